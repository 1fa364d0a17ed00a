/*
 * Renders the chord diagram component in a `TestBed` and checks what ends up in the DOM: picture
 * sources, dot texts, inline styles and accessibility attributes. Each test sets inputs through
 * `show`, which also runs change detection, then reads the page through the small query helpers.
 * Several tests call `show` twice on one fixture, because what carries over between two sets of
 * inputs is part of what they check.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ChordDiagramShape } from './chord-diagram';
import { ChordImgComponent } from './chord-img.component';

/** E major from the open position: E B E G# B E over T 5 T 3 5 T. */
const E_MAJOR: ChordDiagramShape = [
  { fretNumber: 0, note: 'E', noteAlt: 'E', interval: 'T' },
  { fretNumber: 2, note: 'B', noteAlt: 'B', interval: '5' },
  { fretNumber: 2, note: 'E', noteAlt: 'E', interval: 'T' },
  { fretNumber: 1, note: 'G#', noteAlt: 'Ab', interval: '3' },
  { fretNumber: 0, note: 'B', noteAlt: 'B', interval: '5' },
  { fretNumber: 0, note: 'E', noteAlt: 'E', interval: 'T' },
];

/** A barre from fret 5, A major: A E A C# E A. */
const A_BARRE: ChordDiagramShape = [5, 7, 7, 6, 5, 5].map((fretNumber, i) => ({
  fretNumber,
  note: ['A', 'E', 'A', 'C#', 'E', 'A'][i],
  noteAlt: ['A', 'E', 'A', 'Db', 'E', 'A'][i],
  interval: ['T', '5', 'T', '3', '5', 'T'][i],
}));

describe('ChordImgComponent', () => {
  let fixture: ComponentFixture<ChordImgComponent>;
  let host: HTMLElement;

  // Inputs not named in a call keep their earlier values. `setInput` also marks the component for
  // checking, so the following `detectChanges` refreshes it even under OnPush.
  function show(inputs: Record<string, unknown>): void {
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }
  const diagram = () => host.querySelector<HTMLElement>('.chord-img')!;
  // Sources come in document order, the grid first and then the dots. `getAttribute` returns the
  // path as written, whereas the `src` property would resolve it to a full URL.
  const pictures = () =>
    Array.from(host.querySelectorAll<HTMLImageElement>('img')).map((img) => img.getAttribute('src'));
  const texts = () => Array.from(host.querySelectorAll('.digit')).map((dot) => dot.textContent?.trim());

  // No change detection runs here, so a test can still look at the component before its first
  // shape.
  beforeEach(() => {
    TestBed.configureTestingModule({});
    fixture = TestBed.createComponent(ChordImgComponent);
    host = fixture.nativeElement;
  });

  it('draws a shape with its grid, dots, texts and a text alternative', () => {
    show({ params: { frettab: E_MAJOR, multi: 2 }, display: 'notes' });
    // Scale 2 is the largest that still draws open strings with the "digit" pictures.
    expect(pictures()).toEqual([
      'assets/fretboard-imgs/grid-6-t.png',
      'assets/fretboard-imgs/digitroot.png',
      'assets/fretboard-imgs/open.png',
      'assets/fretboard-imgs/openroot.png',
      'assets/fretboard-imgs/open.png',
      'assets/fretboard-imgs/digit.png',
      'assets/fretboard-imgs/digitroot.png',
    ]);
    expect(texts()).toEqual(['E', 'B', 'E', 'G#', 'B', 'E']);
    expect(diagram().getAttribute('role')).toBe('img');
    expect(diagram().getAttribute('aria-label')).toBe('Frets 0 2 2 1 0 0: E B E G# B E');
    // The container carries the description, so the pictures keep an empty `alt` and are not
    // announced one by one.
    expect(Array.from(host.querySelectorAll('img')).every((img) => img.alt === '')).toBe(true);
    expect(diagram().style.height).toBe('175.2px');
    // The shape has open strings and starts at fret 0, for which no number is shown.
    expect(host.querySelector('.fret-number')).toBeNull();
    expect(host.querySelector('.label')?.textContent?.trim()).toBe('Notes');
  });

  it('applies the display mode, alternative names and label at once, without a new shape', () => {
    show({ params: { frettab: E_MAJOR }, display: 'notes' });
    // `params` is left out from here on, so the new texts must come from the shape already held.
    show({ display: 'intervals' });
    expect(texts()).toEqual(['T', '5', 'T', '3', '5', 'T']);
    show({ display: 'notes', displayAlt: true });
    expect(texts()[3]).toBe('Ab');
    show({ withLabel: false, display: 'none' });
    // An unknown mode empties the texts but keeps the six dots.
    expect(texts()).toEqual(['', '', '', '', '', '']);
    expect(host.querySelector('.label')).toBeNull();
  });

  it('draws left-handed and dark: mirrored grid, offsets from the right, dark pictures and colours', () => {
    show({ params: { frettab: A_BARRE, multi: 1, invert: true, lefty: true }, background: '#202020' });
    expect(pictures()[0]).toBe('assets/fretboard-imgs/grid-6-m-i.png');
    expect(
      pictures()
        .slice(1)
        .every((src) => src?.endsWith('-i.png')),
    ).toBe(true);
    const dots = Array.from(host.querySelectorAll<HTMLElement>('.digit'));
    // These are the offsets of the right-handed drawing, 19.6 for fret 5 and 52.6 for fret 7,
    // measured from the other side.
    expect(dots.map((dot) => dot.style.right)).toEqual(['19.6px', '52.6px', '52.6px', '36.1px', '19.6px', '19.6px']);
    expect(dots.every((dot) => dot.style.left === '')).toBe(true);
    expect(host.querySelector<HTMLElement>('.fret-number')?.textContent?.trim()).toBe('5');
    expect(host.querySelector<HTMLElement>('.fret-number')?.style.right).toBe('19.6px');
    // The DOM reads the colour back in `rgb` form: hex 20 is 32.
    expect(diagram().style.background).toBe('rgb(32, 32, 32)');
  });

  it('leaves the drawing as it is for a record without strings', () => {
    show({ params: { frettab: A_BARRE, multi: 2 } });
    const before = host.innerHTML;
    // The scale and the left-handed flag arrive with the empty shape and must be ignored with it;
    // taking them over alone would redraw the old chord at a new size or mirrored.
    show({ params: { frettab: [], multi: 4, lefty: true } });
    expect(host.innerHTML).toBe(before);
    expect(fixture.componentInstance._multi).toBe(2);
  });

  it('draws nothing and says nothing before a shape arrives', () => {
    fixture.detectChanges();
    expect(pictures()).toEqual([]);
    // Without a shape there is nothing to describe, so the element is hidden from assistive
    // technology instead of being an image without a name.
    expect(diagram().getAttribute('role')).toBeNull();
    expect(diagram().getAttribute('aria-hidden')).toBe('true');
  });

  describe('fingers', () => {
    const F_BARRE: ChordDiagramShape = [1, 3, 3, 2, 1, 1].map((fretNumber, i) => ({
      fretNumber,
      note: ['F', 'C', 'F', 'A', 'C', 'F'][i],
      noteAlt: ['F', 'C', 'F', 'A', 'C', 'F'][i],
      interval: ['T', '5', 'T', '3', '5', 'T'][i],
      finger: ['1', '3', '4', '2', '1', '1'][i],
    }));
    // The barre spans all six strings, but just strings 0, 4 and 5 are pressed on fret 1.
    const barres = [{ fret: 1, finger: 1, from: 0, to: 5 }];
    const bars = () => Array.from(host.querySelectorAll<HTMLElement>('.barre'));

    it('draws a barre as one bar with its finger in place of the dots it covers, in "fingers" mode only', () => {
      show({ params: { frettab: F_BARRE, barres, multi: 1 }, display: 'fingers' });
      expect(bars().map((bar) => bar.textContent?.trim())).toEqual(['1']);
      // The three dots under the bar are gone; the others keep fingers 3, 4 and 2.
      expect(texts()).toEqual(['3', '4', '2']);
      // The 1.3 is the bar's inset of 0.65 units at both ends, giving 70.7px; `toFixed` removes
      // floating-point residue from the sum.
      expect(bars()[0].style.height).toBe(`${(11.9 * 5 + 12.5 - 1.3).toFixed(1)}px`);
      expect(diagram().getAttribute('aria-label')).toBe(
        'Frets 1 3 3 2 1 1: F C F A C F; fingers 1 3 4 2 1 1, barre on fret 1',
      );
      // Only the mode changes, so the component must still hold all six dots and bring back the
      // covered ones.
      show({ display: 'notes' });
      expect(bars()).toHaveLength(0);
      expect(texts()).toEqual(['F', 'C', 'F', 'A', 'C', 'F']);
    });

    it('drops the bar with a new shape that has none', () => {
      show({ params: { frettab: F_BARRE, barres }, display: 'fingers' });
      // The mode stays on fingers, so the bar disappears because the new record has no `barres`,
      // and no string may stay hidden by the old one.
      show({ params: { frettab: E_MAJOR } });
      expect(bars()).toHaveLength(0);
      expect(host.querySelectorAll('.digit')).toHaveLength(6);
    });
  });
});
