// npm run test:e2e: builds the app for browser tests and runs them in Chromium.
// Without Chromium this fails and says how to get it: browser tests are never skipped silently.
import { spawnSync } from 'node:child_process';
import { findChromium } from '../tools/find-chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'The browser tests need Chromium, and none was found on PATH or in CHROME_PATH.\n' +
      'On Debian or Ubuntu: sudo apt-get update && sudo apt-get install -y chromium\n' +
      'Elsewhere: install Chromium or Chrome and set CHROME_PATH to its executable.',
  );
  process.exit(1);
}

const run = (args) => spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, CHROME_PATH: chromium } });
if (!process.env.E2E_SKIP_BUILD) {
  const outputPath = process.env.E2E_DIST ? ['--output-path', process.env.E2E_DIST] : [];
  const build = run(['ng', 'build', '--configuration', 'e2e', ...outputPath]);
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const tests = run(['playwright', 'test', ...process.argv.slice(2)]);
process.exit(tests.status ?? 1);
