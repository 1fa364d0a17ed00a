// A section file expanded as the corpus's own expanded files play it, and the chord symbols of both
// compared as they change.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { readExpandedFile, symbolChanges } from './corpus-tokens.mjs';
import { expandSong, readDefinitions } from './har-song.mjs';
import { kindOfLabel, sectionOf } from './section-kinds.mjs';

/** The events as text: chords with their section path ("I@Vr>BP"), keys in brackets, bars as "|". */
const play = (events) =>
  events
    .map((event) =>
      event.type === 'chord'
        ? `${event.symbol}@${event.labels.join('>')}`
        : event.type === 'key'
          ? `[${event.name}]`
          : { bar: '|', repeat: '.', rest: 'R', metre: 'M' }[event.type],
    )
    .join(' ');

test('a section is played where it is called, as often as it says, inside the sections that call it', () => {
  // BP is reached through Vr, so its chords carry both labels, outermost first. S adds no label of
  // its own, which leaves vi with an empty path.
  const song = 'BP: I IV |\nVr: $BP*2 V |  % two patterns and a bar\nS: [C] $Vr vi |';
  assert.equal(play(expandSong(song)), '[C] I@Vr>BP IV@Vr>BP | I@Vr>BP IV@Vr>BP | V@Vr | vi@ |');
});

test('"|*N" closes a bar and plays it N times in all', () => {
  // The first bar is repeated as R and its bar line without [G], since keys and metres are dropped
  // from the copies. The second repeat starts after those copies, so only I . V is doubled.
  assert.equal(play(expandSong('S: [G] R |*3 I . V |*2')), '[G] R | R | R | I@ . V@ | I@ . V@ |');
});

test('a key set inside a section holds until the section ends', () => {
  const song = 'Br: [E] V | I |\nS: [G] [4/4] I | $Br IV |';
  // The closing [G] is written nowhere in the song: expandSong adds it on return from Br, because
  // the key is then E where it was G before the call.
  assert.equal(play(expandSong(song)), '[G] M I@ | [E] V@Br | I@Br | [G] IV@ |');
});

test('comments and blank lines are left out; a missing or self-calling section is an error', () => {
  assert.deepEqual([...readDefinitions('% title\n\nA: I | % a comment\nS: $A\n').keys()], ['A', 'S']);
  assert.throws(() => expandSong('S: $Vr'), /Vr is not defined/);
  assert.throws(() => expandSong('A: $A\nS: $A'), /A calls itself/);
  // The cycle here is indirect: S calls A, which calls S while S is still being played, so the
  // error names S.
  assert.throws(() => expandSong('A: I $S\nS: $A'), /S calls itself/);
  assert.throws(() => expandSong('A: I |'), /no S: line/);
});

test('an expanded file is its one chord line, after the warnings the expander wrote', () => {
  const events = readExpandedFile("Warning: 'In' is defined but never used\n[A] i . | bVII | [3/4] R |\n");
  // [3/4] comes out as a metre because only a letter A to G, with an optional b or #, counts as a
  // key in brackets.
  assert.deepEqual(
    events.map((event) => event.type),
    ['key', 'chord', 'repeat', 'bar', 'chord', 'bar', 'metre', 'rest', 'bar'],
  );
  assert.throws(() => readExpandedFile('[A] i |\n[A] i |\n'), /one chord line, found 2/);
});

test('symbols are compared as they change: repeats, unchanged keys and keys no chord follows drop out', () => {
  const changes = (line) =>
    symbolChanges(readExpandedFile(line))
      .map((item) => (item.type === 'chord' ? item.symbol : item.type === 'key' ? `[${item.note}]` : 'R'))
      .join(' ');
  // [F] is dropped because [D] follows before any chord. [Gb] replaces [F#], both being note 6. I6
  // stays apart from I, since symbols are compared as spelled, not as chords.
  assert.equal(changes('[C] I . | I IV | | R | R I | [C] I | [F] [D] I6 | [F#] [Gb] I |'), '[0] I IV R I [2] I6 [6] I');
});

// label, the kind of section it names
// prettier-ignore
const LABELS = [
  ['Vr', 'verse'], ['Vr2', 'verse'], ['Vra', 'verse'], ['V1', 'verse'], ['VP', 'verse'], ['Ch', 'chorus'],
  ['Chend1', 'chorus'], ['Br', 'bridge'], ['BrP', 'bridge'], ['Brk', 'break'], ['In', 'intro'], ['Intro', 'intro'],
  ['Inst', 'instrumental'], ['Ou', 'outro'], ['Fadeout', 'outro'], ['So', 'solo'], ['Solo', 'solo'],
  ['Pc', 'prechorus'], ['Prec', 'prechorus'], ['Co', 'coda'], ['Coda', 'coda'], ['Rf', 'refrain'], ['Tg', 'tag'],
  ['Ln', 'link'], ['Li', 'link'], ['BP', ''], ['A', ''], ['Zz', ''], ['Pt1', ''], ['Ta', ''], ['Rap', ''],
];

// An empty kind is a real expectation: such a label must give '', which lets sectionOf look
// further along the path.
for (const [label, kind] of LABELS)
  test(`${label} is ${kind || 'no section'}`, () => assert.equal(kindOfLabel(label), kind));

test('a chord belongs to the outermost section that names a kind', () => {
  assert.equal(sectionOf(['Vr', 'BP']), 'verse');
  assert.equal(sectionOf(['Zz', 'Ch1', 'A']), 'chorus');
  assert.equal(sectionOf(['A']), '');
  // An empty path is what a chord written directly on the S line has.
  assert.equal(sectionOf([]), '');
});
