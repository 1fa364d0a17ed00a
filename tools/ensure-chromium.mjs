// Finds the Chromium the browser tests drive and, on a fresh Debian machine where it can, installs
// Debian's own package first. It never downloads a browser of its own.
import { spawnSync } from 'node:child_process';
import { findChromium, findOnPath } from './find-chromium.mjs';

export const INSTRUCTIONS =
  'The browser tests need Chromium, and none was found on PATH or in CHROME_PATH.\n' +
  'On Debian or Ubuntu: sudo apt-get update && sudo apt-get install -y chromium\n' +
  'Elsewhere: install Chromium or Chrome and set CHROME_PATH to its executable.';

/** True when `name` is an executable file in one of PATH's folders. */
export const onPath = (name, path = process.env.PATH ?? '') => findOnPath([name], path) !== undefined;

/** Runs one apt-get step without questions; true when it succeeded. */
function aptGet(...args) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  return spawnSync('apt-get', args, { stdio: 'inherit', env }).status === 0;
}

const system = {
  find: findChromium,
  // Installing a system package takes root and apt-get; anywhere else the user is told how.
  canInstall: () => process.getuid?.() === 0 && onPath('apt-get'),
  install: () => aptGet('update', '-qq') && aptGet('install', '-y', '-qq', 'chromium'),
  log: (line) => console.log(line),
};

/**
 * The Chromium to drive: the one found, or, when none is found and this machine allows it, Debian's
 * `chromium` installed now. Returns undefined when there is none and none could be installed.
 */
export function ensureChromium(machine = system) {
  const found = machine.find();
  if (found) return found;
  if (!machine.canInstall()) return undefined;
  machine.log("No Chromium found: installing Debian's chromium package (apt-get update, apt-get install -y chromium)");
  if (!machine.install()) return undefined;
  return machine.find();
}
