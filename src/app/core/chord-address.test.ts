/*
 * Checks that a chord's address reads back as the same chord, spaces included, and that query
 * values not written as expected name no chord.
 */
import { chordViewAddress, readChordViewQuery } from './chord-address';
import { ChordsService } from './chords.service';

describe('the chord view’s address', () => {
  const chords = new ChordsService();
  const isChord = (name: string) => chords.getStructure(name) !== undefined;
  const queryOf = (address: string) => {
    const params = new URLSearchParams(address.split('?')[1]);
    return { root: params.get('root') ?? undefined, chord: params.get('chord') ?? undefined };
  };

  it.each([
    [2, 'm7', '/view?root=2&chord=m7'],
    [7, ' 7', '/view?root=7&chord=%207'],
    [11, 'm7 b5', '/view?root=11&chord=m7%20b5'],
  ])('writes %i %j as %s, which reads back as it', (note12, name, want) => {
    expect(chordViewAddress(note12, name)).toBe(want);
    expect(readChordViewQuery(queryOf(want), isChord)).toEqual({ note12, name });
  });

  // The root must be one string from 0 to 11 without sign or leading zero, so "02" and ["2"] fail.
  // Chord "7" fails because the catalogue's name is " 7", with its space.
  it.each([
    [{}],
    [{ root: '2' }],
    [{ chord: 'm7' }],
    [{ root: '12', chord: 'm7' }],
    [{ root: '-1', chord: 'm7' }],
    [{ root: '02', chord: 'm7' }],
    [{ root: '2', chord: 'no such chord' }],
    [{ root: '2', chord: '7' }],
    [{ root: ['2'], chord: 'm7' }],
  ])('names no chord for %j', (params) => expect(readChordViewQuery(params, isChord)).toBeUndefined());
});
