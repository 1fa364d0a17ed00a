// npm start: builds the app for production and serves it on 127.0.0.1.
// The edition comes from the EDITION setting: plain (the default), plain-noad, generator, generator-noad.
import { ngBuild } from './ng-build.mjs';
import { serveFolder } from './static-server.mjs';

const EDITIONS = ['plain', 'plain-noad', 'generator', 'generator-noad'];
const edition = process.env.EDITION ?? 'plain';
if (!EDITIONS.includes(edition)) {
  console.error(`Unknown EDITION "${edition}"; choose one of ${EDITIONS.join(', ')}.`);
  process.exit(1);
}
const configuration = edition === 'plain' ? 'production' : `production,${edition}`;
const build = ngBuild(['--configuration', configuration]);
if (build.status !== 0) process.exit(build.status ?? 1);

const port = Number(process.env.PORT ?? 8100);
await serveFolder('dist/app/browser', port);
console.log(`\nThe ${edition} edition is served at http://127.0.0.1:${port}/ (Ctrl+C stops it)`);
