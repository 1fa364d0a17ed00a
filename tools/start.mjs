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
// Each edition builds into a folder of its own, so starting a second one leaves the first one's files alone.
const outputPath = `dist/start-${edition}`;
const build = ngBuild(['--configuration', configuration, '--output-path', outputPath]);
if (build.status !== 0) process.exit(build.status ?? 1);

const asked = Number(process.env.PORT ?? 8100);
const server = await serveFolder(`${outputPath}/browser`, asked).catch((error) => {
  console.error(`The app could not be served: ${error.message}`);
  process.exit(1);
});
const { port } = server.address();
if (port !== asked) console.log(`\nPort ${asked} is taken; the next free one is used instead.`);
console.log(`\nThe ${edition} edition is served at http://127.0.0.1:${port}/ (Ctrl+C stops it)`);
