// The table made from a small corpus in fixtures/rock-corpus whose counts are worked out by hand:
//
// Major Song (key C), two analyses:
//   dt  [C] I . IV | . V | I | vi V/V | [D] I | bVII I | [C] I . IV | IV V | I |
//       runs: I IV V I vi II (V/V in C is D major) · I bVII I (in D) · I IV V I. "." and the IV
//       across the bar line are no change; each key change starts a new run. 13 changes, bVII unmapped.
//   tdc [C] I | IV V7 | I | vi V/V | V+11 | V | R | I | IV V7 | I |
//       runs: I IV V7 I vi II · V · I IV V7 I (V+11 is not understood, R a rest). 11 changes.
//   I → IV is seen twice in each analysis: 4 analyses' counts, weight 2. I → vi 2, I → bVII 1.
// Minor Song (Live) (key A; "A, C" in songs.json), the tonic minor 5 times, major once:
//   dt  [A] i bVII | bVI bVII | i | i bVII | bVI bVII | i |  → i VII VI VII i VII VI VII i
//   tdc [A] I | i bVII | bVI V7 | i |                          → I i VII VI V7 i
//   (the tdc section file has V where its expanded file has V7: its chords get no section)
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { loadAppTables } from './app-tables.mjs';
import { deriveTable } from './derive.mjs';
import { importTypeScript } from './load-ts.mjs';
import { readCorpus, reportLines } from './make-table.mjs';

const FIXTURE = join(dirname(fileURLToPath(import.meta.url)), 'fixtures', 'rock-corpus');
const LOOKUP = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'src',
  'app',
  'core',
  'harmony',
  'harmony-lookup.ts',
);
const { table, report } = deriveTable({ ...readCorpus(FIXTURE), appTables: await loadAppTables() });

/** A scale's transition counts as "from>to count" (from, to being degree tokens; "*" another chord). */
function transitions(scaleType, field) {
  const { degrees, [field]: flat } = table.scales[scaleType];
  const width = field === 'next' ? 3 : 4;
  const name = (code) => degrees[code] ?? '*';
  const rows = [];
  for (let i = 0; i < flat.length; i += width) {
    const row = flat.slice(i, i + width);
    rows.push(`${row.slice(0, -1).map(name).join('>')} ${row[row.length - 1]}`);
  }
  return rows.sort();
}

/** A song string spelled out: sections in brackets, degrees by token, "-" and "." as they are. */
function spelled(scaleType, text) {
  const { degrees } = table.scales[scaleType];
  return [...text]
    .map((letter) =>
      /[a-z]/.test(letter)
        ? `[${table.sections[letter.charCodeAt(0) - 97]}]`
        : /[A-Z]/.test(letter)
          ? degrees[letter.charCodeAt(0) - 65]
          : letter,
    )
    .join(' ');
}

test('songs are listed with their titles and keys as songs.json spells them', () => {
  assert.equal(table.songCount, 2);
  assert.deepEqual(table.songs, [
    ['Major Song', 'C'],
    ['Minor Song (Live)', 'A, C'],
  ]);
});

test('a song counts for the scale type of its tonic chord in most of its chord changes', () => {
  assert.deepEqual(
    table.scales.Major.songs.map(([index]) => index),
    [0],
  );
  assert.deepEqual(
    table.scales.Minor.songs.map(([index]) => index),
    [1],
  );
});

test("each analysis's chord changes are kept by section, runs broken at key changes, rests and unknown symbols", () => {
  const [, dt, tdc] = table.scales.Major.songs[0];
  assert.equal(spelled('Major', dt), '[verse] I IV V I [chorus] vi II . I - I . [verse] I IV V I');
  assert.equal(spelled('Major', tdc), '[verse] I IV V7 I [chorus] vi II . V . [verse] I IV V7 I');
  const [, minorDt, minorTdc] = table.scales.Minor.songs[0];
  assert.equal(spelled('Minor', minorDt), '[verse] i VII VI VII i VII VI VII i');
  assert.equal(spelled('Minor', minorTdc), 'I i VII VI V7 i');
});

test('what follows one degree is counted per analysis, a chord without a degree as "*"', () => {
  assert.deepEqual(transitions('Major', 'next'), [
    '*>I 1',
    'I>* 1',
    'I>IV 4',
    'I>vi 2',
    'IV>V 2',
    'IV>V7 2',
    'V7>I 2',
    'V>I 2',
    'vi>II 2',
  ]);
  assert.deepEqual(transitions('Minor', 'next'), [
    'I>i 1',
    'V7>i 1',
    'VI>V7 1',
    'VI>VII 2',
    'VII>VI 3',
    'VII>i 2',
    'i>VII 3',
  ]);
});

test('what follows two degrees in a row is counted where both are degrees', () => {
  assert.deepEqual(transitions('Major', 'next2'), [
    'I>IV>V 2',
    'I>IV>V7 2',
    'I>vi>II 2',
    'IV>V7>I 2',
    'IV>V>I 2',
    'V7>I>vi 1',
    'V>I>vi 1',
  ]);
});

test('the report counts per scale type the changes read, mapped and unmapped, and what it did not understand', () => {
  const { Major, Minor } = report.scales;
  assert.deepEqual([Major.songs, Major.read, Major.mapped, [...Major.unmapped]], [1, 24, 23, [['bVII', 1]]]);
  assert.deepEqual([Minor.songs, Minor.read, Minor.mapped, [...Minor.unmapped]], [1, 15, 15, []]);
  assert.deepEqual([...report.unknown], [['V+11', 1]]);
  assert.deepEqual(report.misaligned, ['minor_song_tdc']);
  const lines = reportLines(report);
  assert.match(lines[1], /Major: 1 songs, 24 changes read, 23 mapped \(95\.8 %\), 1 unmapped \(4\.2 %\)/);
  assert.match(lines[2], /commonest unmapped: bVII 1$/);
  assert.match(lines.join('\n'), /Tokens not understood: 1 \(V\+11 1\)/);
  assert.match(lines.join('\n'), /1 analyses whose section file does not give the expanded chords \(minor_song_tdc\)/);
});

test("the app's lookups read the table with each analysis counting one half", async () => {
  const { HarmonyLookup } = await importTypeScript(LOOKUP);
  const lookup = new HarmonyLookup(JSON.parse(JSON.stringify(table)));
  const after = lookup.nextDegrees('Major', ['I']);
  // After I: IV 4, vi 2 and bVII 1 analyses, so 2, 1 and 0.5 songs of 3.5.
  assert.equal(after.total, 3.5);
  assert.deepEqual(
    after.shares.map(({ degree, count, share }) => [degree, count, share.toFixed(3)]),
    [
      ['IV', 2, '0.571'],
      ['vi', 1, '0.286'],
    ],
  );
  assert.deepEqual(
    lookup.songsUsing('Major', ['IV', 'V', 'I']).map(({ title, sections, analyses }) => [title, sections, analyses]),
    [['Major Song', ['verse'], 1]],
  );
});
