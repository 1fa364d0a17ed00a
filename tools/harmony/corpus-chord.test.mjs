// The corpus's chord symbols read as chords, and those chords as degrees of the app's own Major and
// Minor tables (loaded from src/app/core/data), one symbol a row.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { loadAppTables } from './app-tables.mjs';
import { keyNote, readChord } from './corpus-chord.mjs';
import { degreeMapper } from './degree-map.mjs';

const mapDegree = degreeMapper(await loadAppTables());

// symbol, root above the key note, notes above the root
// prettier-ignore
const READINGS = [
  ['I', 0, [0, 4, 7]], ['ii', 2, [0, 3, 7]], ['bVII', 10, [0, 4, 7]], ['#IV', 6, [0, 4, 7]], ['biii', 3, [0, 3, 7]],
  ['IV64', 5, [0, 4, 7]], ['V6', 7, [0, 4, 7]], ['viio', 11, [0, 3, 6]], ['iio6', 2, [0, 3, 6]], ['Va', 7, [0, 4, 8]],
  // a seventh: the major scale's own on an upper-case numeral, minor on a lower-case one
  ['I7', 0, [0, 4, 7, 11]], ['IV7', 5, [0, 4, 7, 11]], ['V7', 7, [0, 4, 7, 10]], ['II7', 2, [0, 4, 7, 10]],
  ['bVI7', 8, [0, 4, 7, 11]], ['ii7', 2, [0, 3, 7, 10]], ['i7', 0, [0, 3, 7, 10]], ['iv7', 5, [0, 3, 7, 10]],
  ['V65', 7, [0, 4, 7, 10]], ['ii42', 2, [0, 3, 7, 10]], ['IVd7', 5, [0, 4, 7, 10]], ['Id42', 0, [0, 4, 7, 10]],
  ['vih7', 9, [0, 3, 6, 10]], ['iih43', 2, [0, 3, 6, 10]], ['viix7', 11, [0, 3, 6, 9]],
  ['Vs4', 7, [0, 5, 7]], ['v7s4', 7, [0, 5, 7, 10]], ['bVIb5', 8, [0, 4, 6]], ['Id9', 0, [0, 4, 7, 10, 14]],
  ['IV9', 5, [0, 4, 7, 11, 14]], ['V11', 7, [0, 4, 7, 10, 14, 17]], ['Id7#9', 0, [0, 4, 7, 10, 15]],
  ['V7b9', 7, [0, 4, 7, 10, 13]],
  // applied chords: the numeral read in the major key of the degree it is applied to
  ['V/V', 2, [0, 4, 7]], ['V7/IV', 0, [0, 4, 7, 10]], ['V/vi', 4, [0, 4, 7]], ['viix7/V', 6, [0, 3, 6, 9]],
  ['IV64/IV', 10, [0, 4, 7]], ['V42/bVI', 3, [0, 4, 7, 10]], ['ii7/bVII', 0, [0, 3, 7, 10]],
];

/** One test per row of a table of cases. */
const eachCase = (rows, name, check) => rows.forEach((row) => test(name(row), () => check(...row)));

eachCase(
  READINGS,
  ([symbol]) => `${symbol} is read`,
  (symbol, root, notes) => assert.deepEqual(readChord(symbol), { root, notes }),
);

test('symbols outside the corpus notation are not read, nor guessed', () => {
  for (const symbol of ['V+11', 'bIII+9', 'iid6/ii', 'Io', 'iid7', 'VIII', 'X', 'V/', 'R', '.', 'C7', 'Iq'])
    assert.equal(readChord(symbol), undefined, symbol);
});

// symbol, its Major degree, its Minor degree ('' where the table holds no such chord)
// prettier-ignore
const MAPPING = [
  ['I', 'I', 'I'], ['i', '', 'i'], ['I64', 'I', 'I'], ['I7', 'I7', ''], ['Id7', '', 'I7'], ['i7', '', 'i7'],
  ['ii', 'ii', ''], ['ii7', 'ii7', ''], ['iio', '', 'ii'], ['iih7', '', 'ii7'], ['bII', 'II-', ''], ['V/V', 'II', ''],
  ['bIII', 'III-', 'III'], ['iii', 'iii', ''], ['V/vi', 'III', ''], ['V7/vi', 'III7', ''], ['bIII7', '', 'III7'],
  ['IV', 'IV', ''], ['IV6', 'IV', ''], ['IV7', 'IV7', ''], ['IVd7', '', ''], ['iv', 'iv', 'iv'], ['iv7', 'iv7', 'iv7'],
  ['V', 'V', 'V'], ['V7', 'V7', 'V7'], ['V42', 'V7', 'V7'], ['v', '', 'v'], ['v7', '', 'v7'], ['Vs4', '', ''],
  ['bVI', '', 'VI'], ['bVI7', '', 'VI7'], ['vi', 'vi', ''], ['vi7', 'vi7', ''], ['bvi', 'vi-', ''],
  ['bVII', '', 'VII'], ['bVIId7', '', 'VII7'], ['bvii', 'vii-', ''], ['viio', 'vii', ''], ['viih7', 'vii7', ''],
  ['vii', '', ''], ['V11', '', ''], ['I#9', '', ''],
];

eachCase(
  MAPPING,
  ([symbol]) => `${symbol} maps by root and chord type`,
  (symbol, major, minor) => {
    const chord = readChord(symbol);
    assert.equal(mapDegree('Major', chord).degree ?? '', major);
    assert.equal(mapDegree('Minor', chord).degree ?? '', minor);
  },
);

test('a chord the catalogue has no chord type for has neither type nor degree', () => {
  assert.deepEqual(mapDegree('Major', readChord('I#9')), { chordType: undefined, degree: undefined });
  assert.deepEqual(mapDegree('Major', readChord('V11')), { chordType: ' 11', degree: undefined });
});

test('key names give their key note', () => {
  assert.deepEqual(['C', 'Bb', 'F#', 'Gb', 'B', 'Cb', 'H', 'c', '0'].map(keyNote), [
    0,
    10,
    6,
    6,
    11,
    11,
    undefined,
    undefined,
    undefined,
  ]);
});
