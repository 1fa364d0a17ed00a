// The kind of section a label of the corpus's section files names. The analysts label sections
// freely (Vr, Vr2, Vra, VP; Ch, Chend1; Br, BrP; Fadeout; ...), and also name chord patterns and
// groups that are not sections of the song (BP, A, B, Zz, Pt1): those name no kind.

// Each row: the kind, then the label pattern (matched from the label's start; first row wins).
// "Brk" is a break, not a bridge; "Inst" an instrumental, not an intro.
// prettier-ignore
const KIND_PATTERNS = [
  ['break', /^(Bk|Brk|Break)/],
  ['bridge', /^(Br|BBr)/],
  ['instrumental', /^Inst/],
  ['intro', /^(In|Intro|IP)/],
  ['verse', /^(Vr|V\d|Vend|Vfinal|Vinst|VP)/],
  ['prechorus', /^(Pc|Pch|Pre|PrP)/],
  ['chorus', /^(Ch|CP)/],
  ['outro', /^(Ou|Fadeout)/],
  ['solo', /^So/],
  ['coda', /^Co/],
  ['refrain', /^(Rf|Ref|Re\d*$)/],
  ['tag', /^Tg/],
  ['link', /^(Ln|Link|Li$)/],
];

/** The section kinds in the order the table numbers them; "" is a chord in no named section. */
export const SECTION_KINDS = ['', ...KIND_PATTERNS.map(([kind]) => kind)];

/** The kind a label names, or "" for a pattern or group. @example kindOfLabel('Vr2') // => 'verse' */
export function kindOfLabel(label) {
  return KIND_PATTERNS.find(([, pattern]) => pattern.test(label))?.[0] ?? '';
}

/**
 * The section of a chord called through `labels` (outermost first): the outermost label that names
 * a kind, so a verse built of a pattern (`Vr: $BP*4`) is verse, and a group of sections
 * (`Zz: $Ch1 $Br`) gives way to the sections in it.
 */
export function sectionOf(labels) {
  for (const label of labels) {
    const kind = kindOfLabel(label);
    if (kind !== '') return kind;
  }
  return '';
}
