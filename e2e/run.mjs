// npm run test:e2e: builds the app for browser tests and runs them in Chromium.
// Without Chromium it installs Debian's package where it can (as root with apt-get); otherwise it
// fails and says how to get it: browser tests are never skipped silently.
import { spawnSync } from 'node:child_process';
import { ensureChromium, INSTRUCTIONS } from '../tools/ensure-chromium.mjs';
import { ngBuild } from '../tools/ng-build.mjs';
import { freePort } from '../tools/static-server.mjs';

const chromium = ensureChromium();
if (!chromium) {
  console.error(INSTRUCTIONS);
  process.exit(1);
}

const run = (args) => spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, CHROME_PATH: chromium } });
if (!process.env.E2E_SKIP_BUILD) {
  const outputPath = process.env.E2E_DIST ? ['--output-path', process.env.E2E_DIST] : [];
  const build = ngBuild(['--configuration', 'e2e', ...outputPath]);
  if (build.status !== 0) process.exit(build.status ?? 1);
}
// The tests' server takes the first free port from 4310 on (or from E2E_PORT), looked for once the
// build is done: two checkouts, or anything else on that port, do not stop the run.
const port = await freePort(Number(process.env.E2E_PORT ?? 4310));
console.log(`Browser tests serve the app on port ${port}.`);
process.env.E2E_PORT = String(port);
const tests = run(['playwright', 'test', ...process.argv.slice(2)]);
process.exit(tests.status ?? 1);
