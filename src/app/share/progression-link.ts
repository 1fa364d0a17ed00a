/** A progression as a link carries it: the key's pitch class, the scale type, its degrees and chord names. */
export interface LinkedProgression {
  readonly note12: number;
  readonly scale: string;
  readonly degrees: readonly string[];
  readonly chords: readonly string[];
}

/** What a link may name: the scale types offered, and the chords the app writes for each degree. */
export interface LinkVocabulary {
  readonly scales: readonly string[];
  /**
   * The chord names the app writes for `degree` in the key `note12` of `scale`: the degree's own
   * chord and the richer ones the editor offers on its root; none for a degree the app never writes.
   */
  chordsOf(scale: string, note12: number, degree: string): readonly string[];
}

/** The address path a progression link opens. */
export const LINK_PATH = 'open';

/** Whether an address (path and query) is a progression link. @example isLinkAddress('/open?key=1') // => true */
export function isLinkAddress(address: string): boolean {
  return address.startsWith(`/${LINK_PATH}?`);
}

/** The fields of a link's query that name its chords: no other address of the app carries them. */
const CHORD_FIELDS = ['d', 'c'] as const;

/**
 * Whether an address is a progression link that was changed on the way: its path is the link's in
 * another case or with more after it ("/OPEN", "/open/x", "/open%", "/open<script>"), or its query
 * names a link's chords on another path (a browser reads "/open/../daw?d=I" as "/daw?d=I"). Such
 * an address holds no progression the app can trust, and says so, rather than landing home silently.
 * @example isMangledLinkAddress('/OPEN?key=0') // => true
 * @example isMangledLinkAddress('/opener') // => false
 */
export function isMangledLinkAddress(address: string): boolean {
  const hashAt = address.indexOf('#');
  const withoutHash = hashAt < 0 ? address : address.slice(0, hashAt);
  const queryAt = withoutHash.indexOf('?');
  const path = queryAt < 0 ? withoutHash : withoutHash.slice(0, queryAt);
  // A trailing "/" is the same address to the router (and to most of the web).
  if (path === `/${LINK_PATH}` || path === `/${LINK_PATH}/`) return false;
  // The link's path in any case, followed by nothing or by anything but a letter or a digit.
  if (new RegExp(`^/${LINK_PATH}(?![a-z0-9])`, 'i').test(path)) return true;
  if (queryAt < 0) return false;
  const params = new URLSearchParams(withoutHash.slice(queryAt + 1));
  return CHORD_FIELDS.some((field) => params.has(field));
}
/** A progression holds 1 to 12 chords, as the custom progression does. */
const MAX_CHORDS = 12;
/** Longer than any progression needs: anything past this is not ours. */
const MAX_QUERY_LENGTH = 2000;

/** The query of an address: what follows "?", up to a "#". @example queryOf('/open?key=1#top') // => "key=1" */
export function queryOf(address: string): string {
  const start = address.indexOf('?');
  return start < 0 ? '' : address.slice(start + 1).split('#')[0];
}

/**
 * The query of a link to a progression: `key` (0..11), `scale`, then one `d` (degree) and one `c`
 * (chord name) per chord, in order.
 * @example linkQuery({ note12: 9, scale: 'Minor', degrees: ['i', 'iv'], chords: ['minor', 'minor'] })
 *   // => "key=9&scale=Minor&d=i&c=minor&d=iv&c=minor"
 */
export function linkQuery(prog: LinkedProgression): string {
  const query = new URLSearchParams({ key: String(prog.note12), scale: prog.scale });
  prog.degrees.forEach((degree, i) => {
    query.append('d', degree);
    query.append('c', prog.chords[i] ?? '');
  });
  return query.toString();
}

/**
 * The progression a link's query names, or undefined when anything in it is not what the app
 * writes: a key outside 0..11, an unknown scale type, a degree the app never writes, a chord that
 * is not one the app writes for its degree in that key and scale type, no chords or more than
 * twelve, degrees and chords that do not pair up, unknown or repeated fields, or an overlong query.
 */
export function parseLinkQuery(query: string, vocabulary: LinkVocabulary): LinkedProgression | undefined {
  if (query.length > MAX_QUERY_LENGTH) return undefined;
  const params = new URLSearchParams(query.startsWith('?') ? query.slice(1) : query);
  let foreign = false;
  params.forEach((_value, key) => (foreign ||= !['key', 'scale', 'd', 'c'].includes(key)));
  if (foreign) return undefined;
  const key = params.getAll('key');
  const scale = params.getAll('scale');
  if (key.length !== 1 || scale.length !== 1 || !/^(?:[0-9]|1[01])$/.test(key[0])) return undefined;
  if (!vocabulary.scales.includes(scale[0])) return undefined;
  const degrees = params.getAll('d');
  const chords = params.getAll('c');
  if (degrees.length === 0 || degrees.length > MAX_CHORDS || degrees.length !== chords.length) return undefined;
  const note12 = Number(key[0]);
  // Each chord is judged with its degree: "i" with "major" is no pair the app writes, whatever each is alone.
  if (!degrees.every((degree, i) => vocabulary.chordsOf(scale[0], note12, degree).includes(chords[i])))
    return undefined;
  return { note12, scale: scale[0], degrees, chords };
}
