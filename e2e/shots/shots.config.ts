import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

// The screenshot walk of screenshots.shots.ts, on the browser-test build and server; run from the
// repository's root, as node e2e/run.mjs runs.
const server = Array.isArray(base.webServer) ? base.webServer[0] : base.webServer;
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.shots.ts',
  webServer: server && { ...server, cwd: process.cwd() },
});
