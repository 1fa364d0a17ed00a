// The committed table is what the script makes from the committed corpus, byte for byte.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { makeTable, TABLE } from './make-table.mjs';

test('src/assets/harmony/rock-corpus.json is what tools/harmony/make-table.mjs makes of data/rock-corpus', async () => {
  const { text } = await makeTable();
  assert.ok(readFileSync(TABLE, 'utf8') === text, 'run node tools/harmony/make-table.mjs and commit the table');
});
