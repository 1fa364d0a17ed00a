// Each build configuration ships its own edition whole: the INIT flags, the web app manifest with
// the edition's name, and the icons that manifest lists, drawn from the edition's logo. Read from
// angular.json as the build reads it, without building.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const build = JSON.parse(readFileSync(join(ROOT, 'angular.json'), 'utf8')).projects.app.architect.build;

/** A glob of the asset options as a regular expression over a relative path. */
const globPattern = (glob) =>
  new RegExp(
    '^' +
      glob
        .split(/(\*\*\/|\*\*|\*)/)
        .map((part) =>
          part === '**/'
            ? '(?:.*/)?'
            : part === '**'
              ? '.*'
              : part === '*'
                ? '[^/]*'
                : part.replace(/[.?+^$()[\]{}|\\]/g, '\\$&'),
        )
        .join('') +
      '$',
  );

/** The source file that a configuration's assets copy to `target` in the build, or undefined. */
function sourceOf(configuration, target) {
  const assets = build.configurations[configuration]?.assets ?? build.options.assets;
  let source;
  for (const { glob, input, output, ignore = [] } of assets) {
    const folder = posix.normalize(output.replace(/^\/+/, '') || '.');
    const relative =
      folder === '.' ? target : target.startsWith(folder + '/') ? target.slice(folder.length + 1) : undefined;
    if (relative === undefined || !globPattern(glob).test(relative)) continue;
    if (ignore.some((pattern) => globPattern(pattern).test(relative))) continue;
    if (existsSync(join(ROOT, input, relative))) source = join(ROOT, input, relative);
  }
  return source;
}

/** A PNG's width and height, from its header. */
function pngSize(file) {
  const bytes = readFileSync(file);
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

const EDITIONS = ['production', 'plain-noad', 'generator', 'generator-noad'];

for (const configuration of EDITIONS) {
  test(`the ${configuration} build ships its edition's manifest and icons`, () => {
    const init = JSON.parse(readFileSync(sourceOf(configuration, 'assets/INIT'), 'utf8'));
    const manifest = JSON.parse(readFileSync(sourceOf(configuration, 'manifest.webmanifest'), 'utf8'));
    assert.equal(manifest.name, init.generator ? 'Brevalo 3' : 'Tarnova');
    assert.equal(manifest.orientation, 'portrait');
    assert.equal(manifest.display, 'standalone');
    assert.match(manifest.theme_color, /^#[0-9a-f]{6}$/);
    const purposes = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort();
    assert.deepEqual(purposes, ['192x192 any', '512x512 any', '512x512 maskable']);
    for (const icon of manifest.icons) {
      const file = sourceOf(configuration, icon.src);
      assert.ok(file, `${icon.src} is in the build`);
      assert.equal(pngSize(file), icon.sizes, icon.src);
    }
  });
}

test("the two editions' icons are different drawings", () => {
  for (const icon of ['assets/icons/icon-192.png', 'assets/icons/icon-512.png', 'assets/icons/maskable-512.png']) {
    const plain = readFileSync(sourceOf('production', icon));
    assert.ok(!plain.equals(readFileSync(sourceOf('generator', icon))), icon);
    assert.ok(readFileSync(sourceOf('generator', icon)).equals(readFileSync(sourceOf('generator-noad', icon))), icon);
  }
});
