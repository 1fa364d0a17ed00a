/*
 * Drives the tuning bar through its rendered DOM while the test stands in for the parent. The
 * component only emits, so a tap leaves `detune` as it was until the test sets the input and runs
 * change detection. `open` has to come first in each test: it builds the fixture and starts the
 * `raised` log, where both outputs write in the order they fire.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { StringTuningComponent } from './string-tuning.component';

describe('StringTuningComponent', () => {
  let fixture: ComponentFixture<StringTuningComponent>;
  let raised: string[];

  function open(detune: number): void {
    fixture = TestBed.createComponent(StringTuningComponent);
    raised = [];
    fixture.componentInstance.detuneChange.subscribe((delta) => raised.push('change ' + delta));
    fixture.componentInstance.detuneReset.subscribe((reset) => raised.push('reset ' + reset));
    fixture.componentRef.setInput('height', 18);
    fixture.componentRef.setInput('detune', detune);
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const button = (label: string) => element().querySelector<HTMLButtonElement>(`[aria-label="${label}"]`)!;
  const tap = (selector: string) => element().querySelector<HTMLElement>(selector)!.click();
  // Counts lit bars on one side only, so a test can also prove that the other side stays dark.
  const lit = (side: string) => element().querySelectorAll(`.${side} .bar.selected`).length;
  const text = () => element().querySelector('.value')?.textContent?.trim();

  it('at -7 lights the five left bars and prints minus seven; two more steps down reach the limit', () => {
    open(-7);
    expect([lit('left'), lit('right'), text()]).toEqual([5, 0, '-7']);
    button('Tune down a semitone').click();
    // Hands back the value the tap asked for. Without this the bar would still stand at -7 and the
    // limit would not be reached.
    fixture.componentRef.setInput('detune', -8);
    fixture.detectChanges();
    tap('.bars.left');
    fixture.componentRef.setInput('detune', -9);
    fixture.detectChanges();
    expect(raised).toEqual(['change -1', 'change -1']);
    expect(button('Tune down a semitone').classList.contains('faded')).toBe(true);
    // At -9 the check -9 > -9 fails, so neither the arrow nor the bars may add a third entry.
    button('Tune down a semitone').click();
    tap('.bars.left');
    expect(raised).toHaveLength(2);
  });

  it('tunes up to +9 and no further, in red', () => {
    open(8);
    expect(element().querySelector('.value')?.classList.contains('up')).toBe(true);
    tap('.bars.right');
    expect(raised).toEqual(['change 1']);
    fixture.componentRef.setInput('detune', 9);
    fixture.detectChanges();
    button('Tune up a semitone').click();
    expect(raised).toEqual(['change 1']);
    expect(button('Tune up a semitone').classList.contains('faded')).toBe(true);
    // Nine semitones still light five bars, since the count is capped at the bars on a side.
    expect(lit('right')).toBe(5);
  });

  it('asks for a reset from the text, only when the string is retuned', () => {
    open(0);
    // A detune of 0 has nothing to reset, so the tap must leave the log empty.
    tap('.value');
    expect(raised).toEqual([]);
    fixture.componentRef.setInput('detune', 2);
    fixture.detectChanges();
    expect([lit('left'), lit('right'), text()]).toEqual([0, 2, '+2']);
    tap('.value');
    expect(raised).toEqual(['reset true']);
  });

  it('draws its bars from the height it is given', () => {
    open(0);
    const heights = Array.from(element().querySelectorAll<HTMLElement>('.bar')).map((bar) => bar.style.height);
    // Document order, left bars then right. Each height is 18 × (i + 1) / 5, so the first is 18 /
    // 5 = 3.6 and the fifth is the full 18.
    expect(heights).toEqual([
      '3.6px',
      '7.2px',
      '10.8px',
      '14.4px',
      '18px',
      '18px',
      '14.4px',
      '10.8px',
      '7.2px',
      '3.6px',
    ]);
  });
});
