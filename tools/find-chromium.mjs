// Finds the Chromium the browser tests drive: CHROME_PATH if set, else chromium on PATH.
// Playwright never downloads a browser of its own here.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const executable = (file) => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** The first of `names` that is an executable file in a folder of `path`, folder by folder; or undefined. */
export function findOnPath(names, path = process.env.PATH ?? '') {
  for (const folder of path.split(delimiter)) {
    const found = names.map((name) => join(folder, name)).find(executable);
    if (found) return found;
  }
  return undefined;
}

export function findChromium() {
  const chosen = process.env.CHROME_PATH;
  if (chosen && executable(chosen)) return chosen;
  return findOnPath(['chromium', 'chromium-browser']);
}
