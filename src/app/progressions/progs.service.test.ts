/*
 * Runs ProgsService with its injected collaborators and the catalogue itself, so the expected
 * chords, counts and colours pin the data as well as the code. The tests start with catalogue
 * lookup and spelling in a key, then turn to tints and the random generator. Each test gets a
 * newly built service. The generator tests fix Math.random to one value, which makes every draw
 * predictable.
 */
import { TestBed } from '@angular/core/testing';
import { ProgsService } from './progs.service';
import { newDetailProg } from './records';

const $ = (s: string) => s.split(' ');

describe('ProgsService', () => {
  let progs: ProgsService;
  beforeEach(() => {
    TestBed.resetTestingModule();
    progs = TestBed.inject(ProgsService);
  });
  // Puts the real Math.random back, so a fixed draw cannot leak into the next test.
  afterEach(() => vi.restoreAllMocks());

  /** The first catalogue entry of `type` with these degrees, spelled in a key. */
  function spelled(type: string, note12: number, key: string, degrees: string, doremi = false) {
    return progs.getDetailProgsFromScale(type, note12, key, doremi).find((p) => p.degrees.join(' ') === degrees);
  }

  // The length counts add up to the number of strings: 4 + 4 + 73 + 1 + 3 + 2 = 87 for Major and 4
  // + 4 + 74 + 1 = 83 for Minor.
  it.each([
    ['Major', 19, 87, { 2: 4, 3: 4, 4: 73, 5: 1, 8: 3, 12: 2 }],
    ['Minor', 14, 83, { 2: 4, 3: 4, 4: 74, 5: 1 }],
  ])('holds the %s catalogue: %i categories, %i strings, by length %j', (type, categories, strings, byLength) => {
    expect(Object.keys(progs.chordProgs[type])).toHaveLength(categories);
    const all = progs.getChordProgs(type);
    expect(all).toHaveLength(strings);
    const counts: Record<number, number> = {};
    for (const degrees of all) counts[$(degrees).length] = (counts[$(degrees).length] ?? 0) + 1;
    expect(counts).toEqual(byLength);
    expect(type === 'Major' ? progs.majorProgs : progs.minorProgs).toEqual(all);
  });

  it.each(['Major', 'Minor'])('resolves every %s catalogue token to a chord', (type) => {
    for (const prog of progs.getDetailProgsFromScale(type, 0, 'C', false)) {
      expect(prog.chords.map((c) => c.name).every((name) => name !== '')).toBe(true);
      // Spelling leaves out a degree it cannot resolve, so the names alone could all look right;
      // only the length shows a dropped token.
      expect(prog.chords).toHaveLength(prog.degrees.length);
    }
  });

  // The index counts through all categories in order, so adding or moving a catalogue entry shifts
  // these rows.
  it.each([
    ['Major', 0, 'C', 0, 'C F'],
    ['Major', 0, 'C', 9, 'Am F C G'],
    ['Minor', 9, 'A', 0, 'F G Am Am'],
    ['Major', 0, 'C', 82, 'C C C C F F C C G F C C'],
  ])('spells %s in %i (%s): entry %i shows %s', (type, note12, key, index, display) => {
    expect(progs.getDetailProgsFromScale(type, note12, key, false)[index].displayChords).toBe(display);
  });

  // The pitch class fixes the sounding root and the key name fixes its spelling. In F# major the
  // seventh degree is pitch class 5, written E# and not F, so that each letter serves one degree.
  it.each([
    ['Major', 5, 'F', 'I IV V I', false, 'F Bb C F'],
    ['Major', 1, 'Db', 'I IV V I', false, 'Db Gb Ab Db'],
    ['Minor', 1, 'C#', 'i iv v i', false, 'C#m F#m G#m C#m'],
    ['Major', 2, 'Ré', 'I IV V I', true, 'Ré Sol La Ré'],
    ['Major', 0, 'C', 'I IV vii iii vi ii V I', false, 'C F Bdim Em Am Dm G C'],
    ['Minor', 9, 'A', 'VI III iv ii', false, 'F C Dm Bdim'],
    ['Major', 6, 'F#', 'I IV vii iii vi ii V I', false, 'F# B E#dim A#m D#m G#m C# F#'],
    ['Major', 0, 'C', 'vi7 iii IV7 ii', false, 'Am7 Em Fmaj7 Dm'],
    ['Minor', 0, 'C', 'i iv I V', false, 'Cm Fm C G'],
  ])('spells %s in %i (%s) "%s" (syllables %s) as %s', (type, note12, key, degrees, doremi, display) => {
    expect(spelled(type, note12, key, degrees, doremi)?.displayChords).toBe(display);
  });

  it('records each chord with its name, root, short name and spelled root, in stored order', () => {
    const prog = spelled('Minor', 9, 'A', 'VI VII i i');
    // Compared as text because toEqual ignores field order, while the records are stored as JSON
    // with that order. The chord at index 2 is the first "i", whose root is the key itself, 9.
    expect(JSON.stringify(prog?.chords[2])).toBe('{"name":"minor","note12":9,"shortName":"m","note":"A"}');
    expect(Object.keys(prog ?? {})).toEqual(['chords', 'displayChords', 'degrees']);
  });

  it.each([
    [0, 'C', 'Cmaj7 F'],
    [7, 'G', 'Gmaj7 C'],
  ])('keeps chosen chord names as the key moves (%i %s: %s)', (note12, key, display) => {
    const prog = newDetailProg(['I', 'IV']);
    // Only the names matter here: spelling replaces the roots and texts. The empty name is falsy,
    // so the degree's own chord, "major", fills it.
    prog.chords = [
      { name: 'maj7', note12: 0, shortName: '', note: '' },
      { name: '', note12: 0, shortName: '', note: '' },
    ];
    progs.generateChordFromDegree(prog, 'Major', 0, 'C', false);
    // The second pass starts from the names the first one left, now "maj7" and "major". In G they
    // give Gmaj7 and C, so the chord kind stays while the root moves.
    progs.generateChordFromDegree(prog, 'Major', note12, key, false);
    expect(prog.displayChords).toBe(display);
    expect(prog.chords.map((c) => c.name)).toEqual(['maj7', 'major']);
  });

  it.each([
    ['Harmonic minor', 0],
    ['Melodic minor', 0],
    ['Major', 87],
    ['Minor', 83],
  ])('gives %s in a key as %i records', (type, count) => {
    expect(progs.getDetailProgsFromScale(type, 0, 'C', false)).toHaveLength(count);
  });

  // "constructor" and "toString" exist on every plain object by inheritance, so these rows fail if
  // the lookup stops checking for own keys. The Moving row shows that repeated entries are kept.
  it.each([
    ['Major', 'Cercle', ['I IV vii iii vi ii V I']],
    ['Major', 'Moving', ['vi V I iii', 'I vi iii iii', 'I iii vi IV V', 'I iii vi V', 'I7 iii vi IV7', 'I iii vi V']],
    ['Major', 'No such', []],
    ['Major', 'constructor', []],
    ['Dorian', undefined, []],
    ['toString', 'All', []],
  ])('flattens %s / %s', (type, category, want) => {
    expect(progs.getChordProgs(type, category)).toEqual(want);
  });

  it('flattens "All" and no category alike, in category order', () => {
    const all = progs.getChordProgs('Minor', 'All');
    expect(all).toHaveLength(83);
    expect(all[0]).toBe('VI VII i i');
    expect(all[3]).toBe('i iv');
    expect(progs.getChordProgs('Minor')).toEqual(all);
  });

  // The "7" is removed before the lookup, so "vi7" shares the tint of "vi". Case counts: "III" is
  // not a plain degree of Major, where the third is "iii", so it gets the colour for unknown
  // degrees.
  it.each([
    ['Major', 'I', 'rgba(46, 204, 64, 0.4)'],
    ['Major', 'ii7', 'rgba(0, 116, 217, 0.4)'],
    ['Major', 'iii', 'rgba(127, 219, 255, 0.4)'],
    ['Minor', 'iv7', 'rgba(57, 204, 204, 0.4)'],
    ['Minor', 'v', 'rgba(61, 153, 112, 0.4)'],
    ['Major', 'vi7', 'rgba(226, 179, 179, 0.4)'],
    ['Minor', 'VII7', 'rgba(1, 255, 112, 0.4)'],
    ['Major', 'III', 'rgba(17, 17, 17, 0.4)'],
    ['Minor', 'I', 'rgba(17, 17, 17, 0.4)'],
    ['Minor', 'V', 'rgba(17, 17, 17, 0.4)'],
  ])('colours %s degree %s as %s', (type, degree, colour) => {
    expect(progs.getBackgroundColor(type, degree)).toBe(colour);
  });

  it('keeps the palette in order with its 18 names', () => {
    expect(Object.keys(progs.colors)).toEqual(
      $('navy blue aqua teal olive green lime yellow orange red fuchsia purple maroon white pinky gray silver black'),
    );
  });

  // The bound is exclusive: a draw of 0.6 already fails at 60%, and 0% fails even for the lowest
  // draw, 0.
  it.each([
    [0.59, 60, true],
    [0.6, 60, false],
    [0, 0, false],
  ])('randPct with r = %d and %i%% is %s', (r, pct, want) => {
    vi.spyOn(Math, 'random').mockReturnValue(r);
    expect(progs.randPct(pct)).toBe(want);
  });

  it.each([
    [0, 'a'],
    [0.5, 'b'],
    [0.99, 'c'],
  ])('randomize with r = %d picks %s', (r, want) => {
    vi.spyOn(Math, 'random').mockReturnValue(r);
    expect(progs.randomize(['a', 'b', 'c'])).toBe(want);
  });

  it('builds a generated chord for "vi7" in C major', () => {
    // index 6 of the major list is "vi7 iii IV7 ii"
    vi.spyOn(Math, 'random').mockReturnValue(6.5 / 87);
    const [chord] = progs.getRandomWellKnownProg(0, 'Major');
    expect(chord).toEqual({
      display: 'A m7',
      displayDo: 'La m7',
      degree: 'vi7',
      note12: 9,
      chordName: 'm7',
      displayShort: 'A m7',
      displayShortDo: 'La m7',
      background: 'rgba(226, 179, 179, 0.4)',
    });
  });

  it.each([
    // r below 0.6 takes the catalogue: trunc(0.1 × 87) = entry 8, "vi ii V I"
    [0.1, 'vi ii V I', 'A minor|D minor|G major|C major'],
    // otherwise random degrees: 4 chords (70 ≥ 20), each the degree at floor(7 × 0.7) = 4
    [0.7, 'V V V V', 'G major|G major|G major|G major'],
  ])('get with r = %d draws %s', (r, degrees, displays) => {
    // One value serves every draw in the call, so it decides the branch, the length and the
    // degrees together.
    vi.spyOn(Math, 'random').mockReturnValue(r);
    const prog = progs.get(0, 'Major');
    expect(prog.map((c) => c.degree).join(' ')).toBe(degrees);
    expect(prog.map((c) => c.display).join('|')).toBe(displays);
  });

  it('draws six random degrees one time in five', () => {
    // 0.1 is below 20%, which gives six chords, and floor(7 × 0.1) = 0 picks "i" each time.
    // Calling get would not reach this, since 0.1 also takes the catalogue branch.
    vi.spyOn(Math, 'random').mockReturnValue(0.1);
    expect(progs.totalRandomProg(9, 'Minor').map((c) => c.degree)).toEqual($('i i i i i i'));
  });

  // Both directions wrap into one octave: 0 − 1 becomes 11 and 0 + 14 becomes 2. The short texts
  // end in a space because a major chord has an empty short name.
  it.each([
    [-1, 11, 'B', 'B ', 'Si '],
    [14, 2, 'D', 'D ', 'Ré '],
  ])('transposes a C chord by %i to pitch class %i (%s)', (semitones, note12, root, short, shortDo) => {
    vi.spyOn(Math, 'random').mockReturnValue(0.7);
    const prog = progs.totalRandomProg(5, 'Major'); // four times degree V of F: C major
    const background = prog[0].background;
    // The same array comes back with its chords changed in place, so the tint has to be read
    // before this call.
    expect(progs.transpose(prog, semitones)).toBe(prog);
    expect(prog[0]).toMatchObject({ note12, display: `${root} major`, displayShort: short, displayShortDo: shortDo });
    // Transposing renames the root only; degree, chord name and tint stay as generated.
    expect(prog[0]).toMatchObject({ degree: 'V', chordName: 'major', background });
  });
});
