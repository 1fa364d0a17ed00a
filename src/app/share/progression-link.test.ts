/*
 * Checks both directions of a progression link: `linkQuery` writes a query, and `parseLinkQuery`
 * gives the progression back only if every part of it is in the vocabulary it is handed. The
 * address helpers are tested apart, as they judge whole addresses before any query is parsed. A
 * small table plays the vocabulary here, so no service has to be built and a row's outcome depends
 * only on the table and the query.
 */
import {
  isLinkAddress,
  isMangledLinkAddress,
  LinkedProgression,
  LinkVocabulary,
  linkQuery,
  parseLinkQuery,
  queryOf,
} from './progression-link';

// Each degree with the chords written for it: its own first, then the richer ones on its root.
const WRITTEN: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> = {
  Major: {
    I: ['major', 'maj7'],
    ii: ['minor', 'm7'],
    IV: ['major', 'maj7'],
    V: ['major', ' 7'],
    vi: ['minor'],
    V7: [' 7'],
  },
  Minor: { i: ['minor', 'm7'], iv: ['minor'], VI: ['major', 'maj7'] },
};
const vocabulary: LinkVocabulary = {
  scales: ['Major', 'Minor'],
  // `Object.hasOwn` keeps inherited names out: a plain lookup of "constructor" would find a
  // function instead of a list. The key is ignored here; a later test checks that it is passed on.
  chordsOf: (scale, _note12, degree) =>
    Object.hasOwn(WRITTEN, scale) && Object.hasOwn(WRITTEN[scale], degree) ? WRITTEN[scale][degree] : [],
};

describe('progression links', () => {
  // The chord " 7" starts with a space and "V7" is a degree with its own seventh, so the round
  // trip covers both.
  const prog: LinkedProgression = {
    note12: 9,
    scale: 'Major',
    degrees: ['vi', 'IV', 'I', 'V7'],
    chords: ['minor', 'maj7', 'major', ' 7'],
  };

  // The "?" is part of the match, so a bare "/open" is not a link address, while "/open?" with
  // nothing after it is.
  it.each([
    ['/open?key=1', true],
    ['/open?', true],
    ['/open', false],
    ['/opener?key=1', false],
    ['/list?key=1', false],
    ['open?key=1', false],
  ])('takes %s as a link address: %s', (address, link) => expect(isLinkAddress(address)).toBe(link));

  it('round-trips a progression, chord names with spaces included', () => {
    const query = linkQuery(prog);
    // `URLSearchParams` writes a space as "+", so " 7" becomes "+7". The pairs keep the order of
    // the chords, which matters because reading matches the n-th `d` with the n-th `c`.
    expect(query).toBe('key=9&scale=Major&d=vi&c=minor&d=IV&c=maj7&d=I&c=major&d=V7&c=+7');
    expect(parseLinkQuery(query, vocabulary)).toEqual(prog);
    expect(parseLinkQuery('?' + query, vocabulary)).toEqual(prog);
  });

  // Thirteen pairs make a query of only 173 characters, so that row is stopped by the chord count
  // and not by the length limit. Two keys are noticed because all values of a field are read, not
  // just the first. "%%%" does not throw: `URLSearchParams` keeps a broken escape as text, which
  // then counts as an unknown field.
  it.each([
    ['no key', 'scale=Major&d=I&c=major'],
    ['a key past 11', 'key=12&scale=Major&d=I&c=major'],
    ['a key that is no whole number', 'key=1.5&scale=Major&d=I&c=major'],
    ['a negative key', 'key=-1&scale=Major&d=I&c=major'],
    ['two keys', 'key=1&key=2&scale=Major&d=I&c=major'],
    ['an unknown scale type', 'key=1&scale=Lydian&d=I&c=major'],
    ['a degree of the other scale type', 'key=1&scale=Major&d=i&c=minor'],
    ['a degree in the case of the other scale type, with its chord', 'key=1&scale=Major&d=i&c=major'],
    ['a seventh degree with a plain chord', 'key=1&scale=Major&d=V7&c=major'],
    ['a chord of another degree', 'key=1&scale=Major&d=I&c=minor'],
    ['a good pair, then a chord of another degree', 'key=1&scale=Major&d=I&c=major&d=IV&c=minor'],
    ['a prototype key as a degree', 'key=1&scale=Major&d=constructor&c=major'],
    ['an unknown chord', 'key=1&scale=Major&d=I&c=%3Cimg%20src%3Dx%3E'],
    ['a chord without its degree', 'key=1&scale=Major&d=I&c=major&c=minor'],
    ['no chords', 'key=1&scale=Major'],
    ['thirteen chords', 'key=1&scale=Major' + '&d=I&c=major'.repeat(13)],
    ['an unknown field', 'key=1&scale=Major&d=I&c=major&__proto__=x'],
    ['an overlong query', 'key=1&scale=Major&d=I&c=major&' + 'x'.repeat(3000)],
    ['garbage', '%%%'],
  ])('refuses %s', (_, query) => {
    expect(parseLinkQuery(query, vocabulary)).toBeUndefined();
  });

  it.each([
    ['its own chord', 'I', 'major'],
    ['a richer chord on its root', 'I', 'maj7'],
    ['a seventh degree with its seventh', 'V7', ' 7'],
  ])('takes a degree with %s', (_, degree, chord) => {
    // `encodeURIComponent` writes the space of " 7" as "%20" where `linkQuery` writes "+"; both
    // must be read as the same chord name.
    const query = `key=0&scale=Major&d=${degree}&c=${encodeURIComponent(chord)}`;
    expect(parseLinkQuery(query, vocabulary)?.chords).toEqual([chord]);
  });

  it('judges each chord with its key', () => {
    const seen: [string, number, string][] = [];
    parseLinkQuery('key=7&scale=Minor&d=i&c=minor&d=VI&c=major', {
      scales: ['Minor'],
      // The comma expression records the call, then returns both chord names. Each pair has to
      // pass, since `every` stops at the first refusal and the second degree would never be asked
      // about.
      chordsOf: (scale, note12, degree) => (seen.push([scale, note12, degree]), ['minor', 'major']),
    });
    expect(seen).toEqual([
      ['Minor', 7, 'i'],
      ['Minor', 7, 'VI'],
    ]);
  });

  // Links changed on the way, as a chat app, a typing hand or an attacker may leave them.
  it.each([
    ['the path in capitals', '/OPEN?key=0&scale=Major&d=I&c=major', true],
    ['the path in mixed case', '/Open?key=0&scale=Major&d=I&c=major', true],
    ['a segment after the path', '/open/x?key=0&scale=Major&d=I&c=major', true],

    ['a stray "%" after the path', '/open%?key=0&scale=Major&d=I&c=major', true],
    ['an escaped character after the path', '/open%20?key=0&scale=Major&d=I&c=major', true],
    ['a script after the path', '/open%3Cscript%3Ealert(1)%3C/script%3E?key=0', true],
    ['a script in the path, with the link query', '/%3Cscript%3E?key=0&scale=Major&d=I&c=major', true],
    [
      'the link query on another screen ("/open/../daw" as the browser reads it)',
      '/daw?key=0&scale=Major&d=I&c=major',
      true,
    ],
    ['the link query on home', '/home?key=0&scale=Major&d=I', true],
    ['chords only, escaped field names', '/list?%64=I&%63=major', true],
    ['no query, the path in capitals', '/OPEN', true],
    ['the link itself', '/open?key=0&scale=Major&d=I&c=major', false],
    ['the link path alone', '/open', false],
    ['the link with a trailing slash, the same address to the router', '/open/?key=0&scale=Major&d=I&c=major', false],
    ['another word that starts like it', '/opener?key=1', false],
    ['a screen of the app', '/list', false],
    ['a scale explorer address', '/scales?q=hijaz&family=maqam&notes=7', false],
    ['a scale in a key', '/scales/dorian?key=2', false],
    ['a fragment that looks like chords', '/home#d=I&c=major', false],
  ])('takes %s as a link changed on the way: %s', (_, address, mangled) => {
    // A path counts when "/open" in any case is followed by something other than a letter or
    // digit, which lets "/open%" in and keeps "/opener" out. Other paths count only through a `d`
    // or `c` field, read after decoding, so "%64" is `d`. The fragment is cut off first, so chords
    // behind a "#" do not count.
    expect(isMangledLinkAddress(address)).toBe(mangled);
  });

  it.each([
    ['/open?key=1&c=+7', 'key=1&c=+7'],
    ['/open?key=1#top', 'key=1'],
    ['/open', ''],
    ['https://example.org/app/open?key=1', 'key=1'],
  ])('reads the query of %s', (address, query) => {
    // The query comes back still encoded ("+7" stays "+7"), since `parseLinkQuery` does the
    // decoding. An address with no "?" gives an empty string.
    expect(queryOf(address)).toBe(query);
  });
});
