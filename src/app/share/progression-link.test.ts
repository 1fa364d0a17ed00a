import {
  isLinkAddress,
  LinkedProgression,
  LinkVocabulary,
  linkQuery,
  parseLinkQuery,
  queryOf,
} from './progression-link';

const vocabulary: LinkVocabulary = {
  scales: ['Major', 'Minor'],
  isDegree: (scale, degree) =>
    (scale === 'Major' ? ['I', 'ii', 'IV', 'V', 'vi', 'V7'] : ['i', 'iv', 'VI']).includes(degree),
  isChord: (name) => ['major', 'minor', ' 7', 'maj7', 'm7 b5'].includes(name),
};

describe('progression links', () => {
  const prog: LinkedProgression = {
    note12: 9,
    scale: 'Major',
    degrees: ['vi', 'IV', 'I', 'V7'],
    chords: ['minor', 'maj7', 'major', ' 7'],
  };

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
    expect(query).toBe('key=9&scale=Major&d=vi&c=minor&d=IV&c=maj7&d=I&c=major&d=V7&c=+7');
    expect(parseLinkQuery(query, vocabulary)).toEqual(prog);
    expect(parseLinkQuery('?' + query, vocabulary)).toEqual(prog);
  });

  it.each([
    ['no key', 'scale=Major&d=I&c=major'],
    ['a key past 11', 'key=12&scale=Major&d=I&c=major'],
    ['a key that is no whole number', 'key=1.5&scale=Major&d=I&c=major'],
    ['a negative key', 'key=-1&scale=Major&d=I&c=major'],
    ['two keys', 'key=1&key=2&scale=Major&d=I&c=major'],
    ['an unknown scale type', 'key=1&scale=Lydian&d=I&c=major'],
    ['a degree of the other scale type', 'key=1&scale=Major&d=i&c=minor'],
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
    ['/open?key=1&c=+7', 'key=1&c=+7'],
    ['/open?key=1#top', 'key=1'],
    ['/open', ''],
    ['https://example.org/app/open?key=1', 'key=1'],
  ])('reads the query of %s', (address, query) => {
    expect(queryOf(address)).toBe(query);
  });
});
