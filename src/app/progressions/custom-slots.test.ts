/*
 * Runs the slot list rules as plain calls: a test builds a short list, applies one rule and
 * compares what comes back. Loops travel as pattern strings, which `slotsOf` turns into slots and
 * `marks` turns back into letters, while `degreesOf` shows which slot ended up where. Several
 * tests read the input list again after the call, because the rules must return new lists and
 * leave the given one alone. Nothing is shared between tests except constants, so their order does
 * not matter.
 */
import {
  currentLoop,
  insertCopy,
  markLoopEnds,
  MAX_SLOTS,
  newSlot,
  nextLoop,
  placeholderSlot,
  putAfter,
  putFirst,
  removeSlot,
  replaceSlot,
  slotsFromProgression,
  slotsToPlay,
  stepDegree,
  tapLoop,
  withExtraChord,
} from './custom-slots';
import { CustomSlot } from './records';

const $ = (s: string) => s.split(' ');
const MAJOR = $('I ii iii IV V vi vii');

/**
 * Slots from a loop pattern, one letter a slot: "-" outside the loop, "L" inside, "S" its first
 * slot, "E" its last, "B" a loop of that slot alone. Slot i has degree text "d" + i, to follow it.
 */
function slotsOf(pattern: string): CustomSlot[] {
  // `note12` equals the slot's index, so a test can tell which slots a rule picked. "-SE-" gives
  // four slots, with `loop` true on 1 and 2, the start mark on 1 and the end mark on 2.
  return [...pattern].map((mark, i) => ({
    ...newSlot('d' + i, { note12: i, displayChord: `C${i} ` }),
    possibleChords: ['maj7'],
    loop: mark !== '-',
    loopStart: mark === 'S' || mark === 'B',
    loopEnd: mark === 'E' || mark === 'B',
  }));
}

/** The loop of a slot list as the letters of `slotsOf`. */
const marks = (slots: readonly CustomSlot[]) =>
  slots
    .map((s) => (s.loopStart && s.loopEnd ? 'B' : s.loopStart ? 'S' : s.loopEnd ? 'E' : s.loop ? 'L' : '-'))
    .join('');
/**
 * An empty list gives an empty string, so a refusal replaced by `[]` fails a comparison instead of
 * throwing.
 */
const degreesOf = (slots: readonly CustomSlot[]) => slots.map((slot) => slot.degreeName).join(' ');

describe('custom progression slots', () => {
  describe('loop selection', () => {
    // In "-SLE--" the loop runs from 1 to 3. A tap on 5 lies past its last slot, so the loop
    // becomes 1 to 5 and reads "-SLLLE"; a tap on 1 or 3 hits an end and removes it.
    it.each([
      ['------', 2, '--B---'],
      ['-SLE--', 0, 'SLLE--'],
      ['-SLE--', 5, '-SLLLE'],
      ['-SLE--', 2, '-SE---'],
      ['-SLE--', 1, '------'],
      ['-SLE--', 3, '------'],
      ['--B---', 2, '------'],
    ])('loop %s, tap on slot index %i: %s', (before, tapped, after) => {
      const slots = slotsOf(before);
      expect(marks(tapLoop(slots, tapped))).toBe(after);
      expect(marks(slots)).toBe(before); // the list given is left as it was
    });

    // The same rule on bare indexes. With 3 to 7, a tap on 5 makes 5 the new last slot, so 6 and 7
    // drop out; in a one-slot loop the tapped slot is both ends, so the loop goes.
    it.each([
      [undefined, 4, { first: 4, last: 4 }],
      [{ first: 3, last: 3 }, 3, undefined],
      [{ first: 3, last: 7 }, 1, { first: 1, last: 7 }],
      [{ first: 3, last: 7 }, 9, { first: 3, last: 9 }],
      [{ first: 3, last: 7 }, 5, { first: 3, last: 5 }],
      [{ first: 3, last: 7 }, 7, undefined],
    ])('from %o a tap on %i gives %o', (loop, tapped, want) => expect(nextLoop(loop, tapped)).toEqual(want));

    it.each([
      ['------', undefined],
      ['-SLE--', { first: 1, last: 3 }],
      ['----B-', { first: 4, last: 4 }],
    ])('reads the loop of %s as %o', (pattern, want) => expect(currentLoop(slotsOf(pattern))).toEqual(want));
  });

  describe('a chord of "What comes next" or "What comes before"', () => {
    // Its own loop marks are all false, so a mark found on it in a result was taken over from the
    // slot it replaced.
    const put = newSlot('V', { note12: 7, chordName: 'major', displayChord: 'G ' });

    it.each([
      ['after a slot, in the next one, which keeps its loop marks', '-SE-', 1, 'd0 d1 V d3', '-SE-'],
      ['after the loop end, outside the loop', '-SE-', 2, 'd0 d1 d2 V', '-SE-'],
      ['after the last slot, in a new one outside the loop', '--SE', 3, 'd0 d1 d2 d3 V', '--SE-'],
    ])('goes %s', (_case, pattern, index, degrees, loop) => {
      const slots = slotsOf(pattern);
      const after = putAfter(slots, index, put) ?? [];
      expect([degreesOf(after), marks(after)]).toEqual([degrees, loop]);
      expect(degreesOf(slots)).toBe(degreesOf(slotsOf(pattern))); // the list given is left as it was
    });

    it('before the first slot, in a new one outside the loop', () => {
      // The looped slots move from 0 and 1 to 1 and 2 and carry their marks along, so the ends
      // need no new marking here.
      const before = putFirst(slotsOf('SE'), put) ?? [];
      expect([degreesOf(before), marks(before)]).toEqual(['V d0 d1', '-SE']);
    });

    // Each call is wrapped in a function so that it runs inside its test, not while the table is
    // being built.
    it.each([
      ['after the last of 12 slots', () => putAfter(slotsOf('-'.repeat(MAX_SLOTS)), MAX_SLOTS - 1, put)],
      ['after a slot there is not', () => putAfter(slotsOf('--'), 2, put)],
      ['before the first of 12 slots', () => putFirst(slotsOf('-'.repeat(MAX_SLOTS)), put)],
    ])('has no place %s', (_case, tap) => expect(tap()).toBeUndefined());

    // `putAfter` looks for a next slot before it checks for room, so a full list can still change:
    // V takes index 1 and the length stays 12.
    it('still replaces the next of 12 slots', () =>
      expect(degreesOf(putAfter(slotsOf('-'.repeat(MAX_SLOTS)), 0, put) ?? []).split(' ')[1]).toBe('V'));
  });

  describe('inserting and removing slots', () => {
    it.each([
      ['inserting after the loop end extends it', '-SE-', 'insert', 2, '-SLE-'],
      ['inserting before the loop moves it', '-SE-', 'insert', 0, '--SE-'],
      ['inserting inside a one-slot loop doubles it', '-B--', 'insert', 1, '-SE--'],
      ['removing the only looped slot ends it', '-B--', 'remove', 1, '---'],
      ['removing the loop start moves it', '-SLE', 'remove', 1, '-SE'],
      ['removing the loop end moves it', 'SLE-', 'remove', 2, 'SE-'],
      ['removing a slot outside the loop keeps it', 'SE--', 'remove', 3, 'SE-'],
    ] as const)('%s', (_what, before, edit, index, after) => {
      const slots = slotsOf(before);
      const edited = edit === 'insert' ? insertCopy(slots, index) : removeSlot(slots, index);
      // The edit alone leaves wrong ends: copying slot 2 of "-SE-" copies its end mark too, giving
      // "-SEE-", and only `markLoopEnds` turns that into "-SLE-".
      expect(marks(markLoopEnds(edited ?? []))).toBe(after);
      expect(slots).toHaveLength(before.length);
    });

    it('inserts a full copy of the slot right after it, the chosen chord and extra chords included', () => {
      const slots = slotsOf('--');
      // Moves the slot away from its defaults first, so the equality below shows that the copy
      // took the chosen chord as well.
      slots[0] = withExtraChord(slots[0], 'maj7');
      const edited = insertCopy(slots, 0) ?? [];
      expect(degreesOf(edited)).toBe('d0 d0 d1');
      expect(edited[1]).toEqual(edited[0]);
      expect(edited[1]).not.toBe(edited[0]);
      // Spreading a slot copies only the reference to this array; without a copy of its own, a
      // change to one slot's extra chords would show in both.
      expect(edited[1].possibleChords).not.toBe(edited[0].possibleChords);
    });

    it.each([
      ['inserts after the last slot', '---', (s: CustomSlot[]) => insertCopy(s, 2), 'd0 d1 d2 d2'],
      ['removes the first slot', '---', (s: CustomSlot[]) => removeSlot(s, 0), 'd1 d2'],
      ['refuses a thirteenth slot', '-'.repeat(MAX_SLOTS), (s: CustomSlot[]) => insertCopy(s, 0), undefined],
      ['refuses to remove the last slot left', '-', (s: CustomSlot[]) => removeSlot(s, 0), undefined],
      ['refuses to copy a slot that is not there', '--', (s: CustomSlot[]) => insertCopy(s, 2), undefined],
      ['refuses to remove a slot that is not there', '--', (s: CustomSlot[]) => removeSlot(s, -1), undefined],
    ])('%s', (_what, pattern, edit, want) => {
      const edited = edit(slotsOf(pattern));
      expect(edited && degreesOf(edited)).toBe(want);
    });

    // Unlike the other edits, `replaceSlot` never answers `undefined`: when no index matches, it
    // gives back the same slots in a new list.
    it.each([
      ['puts the slot in the place of slot 1', 1, 'd0 x d2'],
      ['leaves the slots as they are for a slot that is not there', 3, 'd0 d1 d2'],
    ])('replacing %s', (_what, index, want) => {
      const slots = slotsOf('---');
      const edited = replaceSlot(slots, index, newSlot('x'));
      expect(degreesOf(edited)).toBe(want);
      expect(degreesOf(slots)).toBe('d0 d1 d2'); // the list given is left as it was
    });

    // In "-LLL-L" the run starts at 1 and stops at 3, because slot 4 is not looped. Slot 5 keeps
    // its loop flag but gets no end mark.
    it.each([
      ['a run', '-LLL-L', '-SLE-L'],
      ['the first of two runs', 'LL-LL', 'SE-LL'],
      ['a run to the last slot', '--LL', '--SE'],
    ])('marks the ends of %s again: %s gives %s', (_what, before, after) => {
      const slots = slotsOf(before);
      expect(marks(markLoopEnds(slots))).toBe(after);
    });

    it('clears end marks on slots outside any loop', () => {
      // With no looped slot both ends are −1, which matches no index, so the stale start on slot 2
      // and the stale end on slot 0 are cleared.
      const slots = slotsOf('---').map((slot, i) => ({ ...slot, loopStart: i === 2, loopEnd: i === 0 }));
      expect(marks(markLoopEnds(slots))).toBe('---');
    });
  });

  it.each([
    ['no loop', '----', [0, 1, 2, 3], 0],
    ['a loop over slots 1 to 2', '-SE-', [1, 2], 1],
    ['a loop of the last slot', '---B', [3], 3],
    ['start marks without looped slots', [{ loopStart: true, loop: false }, {}], [0, 1], 0],
  ])('with %s "Play" plays those slots from their offset', (_what, pattern, played, offset) => {
    // The pattern letters cannot express a start mark without a looped slot, so that row gives its
    // flags as objects laid over a plain slot.
    const slots =
      typeof pattern === 'string'
        ? slotsOf(pattern)
        : pattern.map((flags, i) => ({ ...slotsOf('-')[0], note12: i, ...flags }));
    const play = slotsToPlay(slots);
    expect(play.slots.map((slot) => slot.note12)).toEqual(played);
    expect(play.offset).toBe(offset);
  });

  // The text is cut at its first space, so "D m" loses its "m" before "m7" is added. The name " 7"
  // brings a space of its own, hence the two spaces.
  it.each([
    ['C ', 'maj7', 'C maj7'],
    ['C ', ' 7', 'C  7'],
    ['D m', 'm7', 'D m7'],
    ['Sol# m', 'm(maj7)', 'Sol# m(maj7)'],
  ])('an extra chord on %j named %j reads %j', (shown, chordName, want) => {
    const slot = { ...newSlot('I'), displayChord: shown };
    expect(withExtraChord(slot, chordName)).toMatchObject({ displayChord: want, chordName, degreeName: 'I' });
    expect(slot.displayChord).toBe(shown);
  });

  // IV7 is not among the seven, so it counts from index −1: one step forward lands on 0, I, and
  // one step back on −2, which wraps to 5, vi.
  it.each([
    ['vii', 1, 'I'],
    ['I', -1, 'vii'],
    ['ii', 3, 'V'],
    ['I', 7, 'I'],
    ['IV7', 1, 'I'],
    ['IV7', -1, 'vi'],
    ['III', 1, 'I'],
  ])('steps %s by %i to %s among the seven plain degrees', (from, step, want) => {
    expect(stepDegree(MAJOR, from, step)).toBe(want);
  });

  it('steps to nothing among no degrees', () => expect(stepDegree([], 'I', 1)).toBeUndefined());

  it('takes a progression with its chord names and degrees, one slot per chord', () => {
    const chords = [
      { name: 'maj7', note12: 0, shortName: 'maj7', note: 'C' },
      { name: 'minor', note12: 9, shortName: 'm', note: 'A' },
      { name: 'major', note12: 7, shortName: '', note: 'G' },
    ];
    // The roots 0, 9 and 7 are not taken over: each slot starts with root 0 and no text until it
    // is resolved in a key.
    const slots = slotsFromProgression({ chords, displayChords: 'Cmaj7 Am G', degrees: $('I vi') });
    expect(slots.map((slot) => [slot.chordName, slot.degreeName, slot.note12, slot.displayChord])).toEqual([
      ['maj7', 'I', 0, ''],
      ['minor', 'vi', 0, ''],
      ['major', 'vi', 0, ''], // more chords than degrees: the last degree stands in
    ]);
    expect(marks(slots)).toBe('---');
  });

  it.each([
    ['Major', 'I'],
    ['Minor', 'i'],
  ])('starts a slot drawn from scratch in %s as %s on the key, showing the scale type', (name, degree) => {
    expect(placeholderSlot({ note12: 5, note: 'F', name })).toEqual({
      ...newSlot(degree),
      note12: 5,
      displayChord: name,
    });
  });

  it('makes a slot with its fields in stored order', () => {
    // `Object.keys` follows the order in which fields were created, and JSON text is written in
    // that order too, so reordering the literal in `newSlot` would change the stored form.
    expect(Object.keys(newSlot('I'))).toEqual(
      $('note12 chordName displayChord degreeName possibleChords loop loopStart loopEnd'),
    );
  });
});
