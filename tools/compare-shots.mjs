// Compares two folders of screenshots taken by e2e/shots (before and after a change meant to look
// the same) and lists the pictures that differ or exist on one side only. Chromium encodes the same
// pixels into the same bytes, so equal files are equal pictures.
//   node tools/compare-shots.mjs /tmp/shots-before /tmp/shots-after
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

function pictures(folder) {
  const found = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.png')) found.push(relative(folder, path));
    }
  };
  walk(folder);
  return found.sort();
}

const [before, after] = process.argv.slice(2);
if (!before || !after) {
  console.error('usage: node tools/compare-shots.mjs <folder before> <folder after>');
  process.exit(2);
}
const left = new Set(pictures(before));
const right = new Set(pictures(after));
const differ = [...left].filter(
  (name) => right.has(name) && !readFileSync(join(before, name)).equals(readFileSync(join(after, name))),
);
const onlyBefore = [...left].filter((name) => !right.has(name));
const onlyAfter = [...right].filter((name) => !left.has(name));
console.log(`${left.size} pictures before, ${right.size} after; ${differ.length} differ`);
for (const name of differ) console.log(`  differs: ${name}`);
for (const name of onlyBefore) console.log(`  only before: ${name}`);
for (const name of onlyAfter) console.log(`  only after: ${name}`);
process.exit(differ.length + onlyBefore.length + onlyAfter.length === 0 ? 0 : 1);
