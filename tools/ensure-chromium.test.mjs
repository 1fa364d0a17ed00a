// The browser-test runner's decision on a machine without Chromium, with the lookup and the installer stood in.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ensureChromium, onPath } from './ensure-chromium.mjs';

/** A machine where Chromium appears once `install` has run (when it succeeds), recording what was done. */
function machine({ present = false, canInstall = true, installWorks = true } = {}) {
  const done = [];
  // Shared by `find` and `install`, so the second lookup in `ensureChromium` sees what the install
  // changed.
  let installed = present;
  return {
    done,
    find: () => (installed ? '/usr/bin/chromium' : undefined),
    canInstall: () => canInstall,
    install: () => {
      done.push('install');
      installed = installWorks;
      return installWorks;
    },
    // Log lines go into the same array as installs, so a test can check their order as well as
    // their number.
    log: (line) => done.push(`log: ${line}`),
  };
}

test('a Chromium that is found is used, and nothing is installed', () => {
  const m = machine({ present: true });
  assert.equal(ensureChromium(m), '/usr/bin/chromium');
  assert.deepEqual(m.done, []);
});

test('without Chromium, where installing is possible, it says so in one line, installs and uses it', () => {
  const m = machine();
  assert.equal(ensureChromium(m), '/usr/bin/chromium');
  assert.equal(m.done.length, 2);
  // Index 0 holds the log line because the notice must come before the install starts.
  assert.match(m.done[0], /^log: .*installing Debian's chromium/);
  assert.equal(m.done[1], 'install');
});

test('without Chromium, where installing is not possible, nothing is tried and there is no browser', () => {
  const m = machine({ canInstall: false });
  assert.equal(ensureChromium(m), undefined);
  // `ensureChromium` returns before it logs, so even the notice is absent.
  assert.deepEqual(m.done, []);
});

test('an install that fails leaves no browser', () => {
  const m = machine({ installWorks: false });
  assert.equal(ensureChromium(m), undefined);
  // The notice is recorded here too, so this looks for the install among the entries.
  assert.ok(m.done.includes('install'));
});

test('a program is on PATH only when an executable of that name is in one of its folders', () => {
  assert.equal(onPath('node', process.env.PATH), true);
  assert.equal(onPath('no-such-program-here', process.env.PATH), false);
  // An empty path still splits into one folder, `''`, and joining that with `node` gives the
  // relative path `node`, looked up in the working directory.
  assert.equal(onPath('node', ''), false);
});
