// Loads one of the app's pure TypeScript modules into Node, with the modules it imports from our own
// folders: each compiled by the project's TypeScript into a temporary folder, then imported.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

const RELATIVE_IMPORT = /(\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)(['"])(\.{1,2}\/[^'"]+)\2/g;

/**
 * The module exports of `file` (a .ts path). Its relative imports are followed; a package import
 * stays as it is and must resolve from the temporary folder, so use this for modules that import
 * none (core's data and pure functions).
 */
export async function importTypeScript(file) {
  const entry = resolve(file);
  const base = dirname(entry);
  const folder = mkdtempSync(join(tmpdir(), 'ts-module-'));
  try {
    const pending = [entry];
    const done = new Set();
    while (pending.length > 0) {
      const source = pending.pop();
      if (done.has(source)) continue;
      done.add(source);
      const { outputText } = ts.transpileModule(readFileSync(source, 'utf8'), {
        compilerOptions: { module: ts.ModuleKind.ES2022, target: ts.ScriptTarget.ES2022 },
        fileName: source,
      });
      const code = outputText.replace(RELATIVE_IMPORT, (_all, lead, quote, specifier) => {
        pending.push(resolve(dirname(source), `${specifier}.ts`));
        return `${lead}${quote}${specifier}.mjs${quote}`;
      });
      const target = join(folder, relative(base, source).replace(/\.ts$/, '.mjs'));
      if (relative(folder, target).startsWith('..')) throw new Error(`${source} lies outside ${base}`);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, code);
    }
    return await import(pathToFileURL(join(folder, relative(base, entry).replace(/\.ts$/, '.mjs'))).href);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
