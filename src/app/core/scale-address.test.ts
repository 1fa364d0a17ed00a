/*
 * Checks that the state of the scale screens and their addresses turn into each other without
 * loss. Reading is lenient: a value that makes no sense is dropped, its field is named as a
 * problem, and the other fields are still read. Writing gives one short form, with defaults left
 * out and notes sorted. The tests go from single parameters to whole addresses, where the path
 * chooses the screen, and the catalogue's names are also looked up in a built index after the
 * round trip.
 */
import { SCALE_FAMILIES } from './data/scales';
import {
  explorerAddress,
  explorerQuery,
  finderAddress,
  MAX_QUERY_LENGTH,
  readExplorerQuery,
  readFinderNotes,
  readKey,
  readScaleName,
  readScalesAddress,
  safeDecode,
  scaleAddress,
  type QueryValues,
} from './scale-address';
import { buildScaleIndex, findScale } from './scale-index';
import type { ScaleFilter } from './scale-search';

describe('scale addresses', () => {
  describe('the explorer', () => {
    // Absent, null and empty values are plain defaults, while a value that is present but unknown
    // is reported. Equal as a number is not enough, so 7.0 is refused; constructor is refused
    // although every plain object inherits a property of that name.
    it.each([
      [{ q: 'hijaz', family: 'maqam', notes: '7' }, { query: 'hijaz', family: 'maqam', notes: 7 }, []],
      [{}, { query: '', notes: 'any' }, []],
      [{ q: null, family: null, notes: null }, { query: '', notes: 'any' }, []],
      [{ q: '', family: '', notes: '' }, { query: '', notes: 'any' }, []],
      [{ notes: 'any' }, { query: '', notes: 'any' }, []],
      [{ notes: '8' }, { query: '', notes: '8+' }, []],
      [{ notes: '8+' }, { query: '', notes: '8+' }, []],
      // "+" in a query reads as a space
      [{ notes: '8 ' }, { query: '', notes: '8+' }, []],
      [{ notes: '5' }, { query: '', notes: 5 }, []],
      [{ q: ['dorian', 'lydian'] }, { query: 'dorian', notes: 'any' }, []],
      [{ family: 'Maqam' }, { query: '', notes: 'any' }, ['family']],
      [{ family: 'constructor' }, { query: '', notes: 'any' }, ['family']],
      [{ notes: '4' }, { query: '', notes: 'any' }, ['notes']],
      [{ notes: '7.0' }, { query: '', notes: 'any' }, ['notes']],
      [{ notes: '9' }, { query: '', notes: 'any' }, ['notes']],
      [{ q: 'x', family: 'nope', notes: 'lots' }, { query: 'x', notes: 'any' }, ['family', 'notes']],
    ] as const)('reads %j as %j, problems %j', (params, filter, problems) => {
      expect(readExplorerQuery(params as QueryValues)).toEqual({ filter, problems });
    });

    it('cuts a query of 10 000 characters to its first hundred, and says so', () => {
      const { filter, problems } = readExplorerQuery({ q: 'ab'.repeat(5_000) });
      // Fifty pairs make the hundred characters kept; a query of exactly the maximum length,
      // checked last, is no problem.
      expect(filter.query).toBe('ab'.repeat(MAX_QUERY_LENGTH / 2));
      expect(problems).toEqual(['query']);
      expect(readExplorerQuery({ q: 'a'.repeat(MAX_QUERY_LENGTH) }).problems).toEqual([]);
    });

    // The count 8+ is written as 8, since a plus sign in a query reads as a space, and an
    // ampersand or equals sign inside the text is escaped so that it can't split the parameters.
    it.each([
      [{ query: 'hijaz', family: 'maqam', notes: 7 }, '/scales?q=hijaz&family=maqam&notes=7'],
      [{ query: '', notes: 'any' }, '/scales'],
      [{ query: '', notes: '8+' }, '/scales?notes=8'],
      [{ query: 'a&b=c', notes: 'any' }, '/scales?q=a%26b%3Dc'],
      [{ query: 'çârgâh', family: 'maqam', notes: 'any' }, '/scales?q=%C3%A7%C3%A2rg%C3%A2h&family=maqam'],
    ] as const)('writes %j as %s', (filter, address) => expect(explorerAddress(filter as ScaleFilter)).toBe(address));

    it('leaves the defaults out of the query values', () => {
      expect(explorerQuery({ query: '', notes: 'any' })).toEqual({});
      expect(explorerQuery({ query: 'x', family: 'greek', notes: 6 })).toEqual({ q: 'x', family: 'greek', notes: '6' });
    });

    it.each([
      { query: 'hijaz', family: 'maqam', notes: 7 },
      { query: 'a b+c%d#e?f&g=h/i', notes: 5 },
      { query: ' maqam  bûselik ', family: 'maqam', notes: 'any' },
      { query: "esplá's", family: 'brevalos', notes: '8+' },
      { query: '', family: 'raga2', notes: 6 },
    ] as const)('reads back what it writes: %j', (filter) => {
      expect(readScalesAddress(explorerAddress(filter))).toEqual({ screen: 'explorer', filter, problems: [] });
    });
  });

  describe('one scale', () => {
    // An escaped slash belongs to the name, and so does a trailing space, which a lookup by exact
    // name would miss if trimmed.
    it.each([
      ['dorian', 'dorian'],
      ['major%20', 'major '],
      ['maqam%20b%C3%BBselik', 'maqam bûselik'],
      ['dorian%2Faeolian', 'dorian/aeolian'],
      ['bihag%20*', 'bihag *'],
      ['nothing%20like%20it', 'nothing like it'],
    ])('reads the segment %j as %j', (segment, name) => expect(readScaleName(segment)).toBe(name));

    // Broken percent escapes make decodeURIComponent throw, yet the reader has to answer
    // undefined; a name that is only a space counts as none.
    it.each(['%E0%A4', '%', '%zz', 'a%2', '', '%20'])('reads no name from the segment %j', (segment) =>
      expect(readScaleName(segment)).toBeUndefined(),
    );

    // A key must be written exactly as 0 to 11: 02 and 1.5 are problems, while an absent or empty
    // key means none was chosen.
    it.each([
      ['2', 2, false],
      ['0', 0, false],
      ['11', 11, false],
      [undefined, undefined, false],
      ['', undefined, false],
      ['12', undefined, true],
      ['-1', undefined, true],
      ['02', undefined, true],
      ['D', undefined, true],
      ['1.5', undefined, true],
    ] as const)('reads the key %j as %j, problem %s', (value, key, problem) =>
      expect(readKey(value)).toEqual({ key, problem }),
    );

    it('writes and reads back every name of the catalogue in every key', () => {
      const index = buildScaleIndex(SCALE_FAMILIES);
      // Failures are gathered and compared once, so a broken run lists each lost name and key
      // rather than stopping at the first.
      const lost: string[] = [];
      for (const { name } of index.entries) {
        // Key 0 is the one that would vanish if a key were tested for truth instead of for
        // undefined.
        for (const key of [undefined, 0, 6, 11]) {
          const read = readScalesAddress(scaleAddress(name, key));
          const found = read?.screen === 'scale' && read.name !== undefined ? findScale(index, read.name) : undefined;
          // A name whose address is read as another screen counts as lost too, as would happen to
          // a scale called find.
          if (found?.name !== name || read?.screen !== 'scale' || read.key !== key || read.problems.length > 0)
            lost.push(`${name} in ${key}: ${JSON.stringify(read)}`);
        }
      }
      expect(lost).toEqual([]);
    });

    it.each([
      ['/scales/major%20?key=2', 'major%20?key=2'],
      ['/scales/dorian', 'dorian'],
      ['/scales/maqam%20b%C3%BBselik?key=11', 'maqam%20b%C3%BBselik?key=11'],
    ])('writes %s', (address, tail) => {
      const [segment, query] = tail.split('?');
      const name = safeDecode(segment) ?? '';
      const key = query === undefined ? undefined : Number(query.split('=')[1]);
      expect(scaleAddress(name, key)).toBe(address);
    });
  });

  describe('the finder', () => {
    // Good notes are kept, sorted and listed once; a repeated, out-of-range or unreadable item is
    // left out and sets the problem flag. An empty item counts as unreadable, a wholly empty value
    // does not. Forms that Number would accept, such as 04 and 1e1, are refused.
    it.each([
      ['0,4,7', [0, 4, 7], false],
      ['7,0,4', [0, 4, 7], false],
      ['11', [11], false],
      [' 0, 4 ', [0, 4], false],
      ['', [], false],
      [undefined, [], false],
      [null, [], false],
      ['0,1,2,3,4,5,6,7,8,9,10,11', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], false],
      ['0,4,4,7', [0, 4, 7], true],
      ['0,4,12', [0, 4], true],
      ['-1,4', [4], true],
      ['0,x,7', [0, 7], true],
      ['0,,7', [0, 7], true],
      ['0,4,', [0, 4], true],
      ['4.0', [], true],
      ['04', [], true],
      ['1e1', [], true],
      ['garbage', [], true],
    ] as const)('reads %j as %j, problem %s', (value, notes, problem) =>
      expect(readFinderNotes(value)).toEqual({ notes, problem }),
    );

    it('reads 10 000 repeated notes as the one note, with a problem', () => {
      expect(readFinderNotes(Array(10_000).fill('3').join(','))).toEqual({ notes: [3], problem: true });
    });

    // The writer drops what the reader would refuse instead of wrapping it round the octave: 13
    // does not become 1, and of 4, 4, 13, −1 and 2.5 only one 4 is left.
    it.each([
      [[7, 0, 4], '/scales/find?notes=0,4,7'],
      [[], '/scales/find'],
      [[4, 4, 13, -1, 2.5], '/scales/find?notes=4'],
      [[11, 10], '/scales/find?notes=10,11'],
    ])('writes %j as %s', (notes, address) => expect(finderAddress(notes)).toBe(address));
  });

  describe('a whole address', () => {
    // Of a repeated parameter the first counts, and unknown ones are ignored even when named like
    // members of an object. A broken escape in one value spoils only that field. A raw slash
    // inside the name gives a problem, unlike an escaped one.
    it.each([
      ['/scales', { screen: 'explorer', filter: { query: '', notes: 'any' }, problems: [] }],
      ['/scales/', { screen: 'explorer', filter: { query: '', notes: 'any' }, problems: [] }],
      ['/scales#top', { screen: 'explorer', filter: { query: '', notes: 'any' }, problems: [] }],
      ['/scales?q=a+b', { screen: 'explorer', filter: { query: 'a b', notes: 'any' }, problems: [] }],
      ['/scales?q=x&q=y', { screen: 'explorer', filter: { query: 'x', notes: 'any' }, problems: [] }],
      [
        '/scales?constructor=1&__proto__=2&toString=3&q=x',
        { screen: 'explorer', filter: { query: 'x', notes: 'any' }, problems: [] },
      ],
      ['/scales?q=%E0%A4&notes=7', { screen: 'explorer', filter: { query: '', notes: 7 }, problems: ['query'] }],
      ['/scales?family=%zz', { screen: 'explorer', filter: { query: '', notes: 'any' }, problems: ['family'] }],
      [
        '/scales?q=hijaz&family=nope&notes=3',
        { screen: 'explorer', filter: { query: 'hijaz', notes: 'any' }, problems: ['family', 'notes'] },
      ],
      ['/scales/dorian', { screen: 'scale', name: 'dorian', key: undefined, problems: [] }],
      ['/scales/dorian?key=2', { screen: 'scale', name: 'dorian', key: 2, problems: [] }],
      ['/scales/dorian?key=13', { screen: 'scale', name: 'dorian', key: undefined, problems: ['key'] }],
      ['/scales/dorian?key=%', { screen: 'scale', name: 'dorian', key: undefined, problems: ['key'] }],
      ['/scales/%E0%A4', { screen: 'scale', name: undefined, key: undefined, problems: ['name'] }],
      ['/scales/%E0%A4?key=x', { screen: 'scale', name: undefined, key: undefined, problems: ['name', 'key'] }],
      ['/scales/a/b', { screen: 'scale', name: undefined, key: undefined, problems: ['name'] }],
      ['/scales/find', { screen: 'finder', notes: [], problems: [] }],
      ['/scales/find/', { screen: 'finder', notes: [], problems: [] }],
      ['/scales/find?notes=0,4,7', { screen: 'finder', notes: [0, 4, 7], problems: [] }],
      ['/scales/find?notes=0%2C4%2C7', { screen: 'finder', notes: [0, 4, 7], problems: [] }],
      ['/scales/find?notes=7,0,4,4,12,x', { screen: 'finder', notes: [0, 4, 7], problems: ['notes'] }],
      ['/scales/find?notes=%E0', { screen: 'finder', notes: [], problems: ['notes'] }],
    ])('reads %s', (address, want) => expect(readScalesAddress(address)).toEqual(want));

    // Undefined says the address belongs to another screen; scales must be the whole first
    // segment, so /scalesx doesn't match.
    it.each(['/', '/home', '/scalesx', '/scale/dorian', 'scales-find', ''])('leaves %j to other screens', (address) =>
      expect(readScalesAddress(address)).toBeUndefined(),
    );

    it('reads a query of 10 000 characters in the address as its first hundred, with a problem', () => {
      // Each é takes six characters here, so the limit must apply after decoding: cutting the raw
      // text at 100 would end inside an escape, as 16 × 6 is 96.
      const read = readScalesAddress(`/scales?q=${'%C3%A9'.repeat(10_000)}`);
      expect(read).toEqual({
        screen: 'explorer',
        filter: { query: 'é'.repeat(100), notes: 'any' },
        problems: ['query'],
      });
    });
  });
});
