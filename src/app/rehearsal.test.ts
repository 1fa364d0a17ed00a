/*
 * Checks that `rehearse` draws components in a hidden holder on the page, waits for their web
 * components and then removes what it drew. The fake row logs its construction and destruction in
 * the shared `events` array, and the fake web element stays unready until a test calls
 * `SlowElement.ready`. Drawing runs synchronously up to the wait, so a test can start a rehearsal
 * without awaiting it, inspect the holder, release the element and only then await the end.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, EnvironmentInjector, inject, input, OnDestroy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { REHEARSAL, rehearse } from './rehearsal';

const events: string[] = [];

@Component({ selector: 'app-rehearsed-row', template: '<span class="text">{{ text() }}</span>' })
class RowComponent implements OnDestroy {
  readonly text = input('none');
  constructor() {
    events.push(`drawn in a rehearsal: ${inject(REHEARSAL)}`);
  }
  ngOnDestroy(): void {
    events.push('row dropped');
  }
}

/** A web component that says it has drawn itself when the test lets it. */
class SlowElement extends HTMLElement {
  static ready: () => void = () => undefined;
  /**
   * The promise executor runs while the element is being constructed, so `SlowElement.ready`
   * belongs to the newest element as soon as it exists. A later element replaces it, and an
   * earlier one can then no longer be released.
   */
  private readonly drawn = new Promise<void>((resolve) => (SlowElement.ready = resolve));
  componentOnReady(): Promise<void> {
    return this.drawn;
  }
}
customElements.define('rehearsal-slow-element', SlowElement);

@Component({
  selector: 'app-rehearsed-screen',
  template: '<rehearsal-slow-element></rehearsal-slow-element>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class ScreenComponent {}

@Component({ selector: 'app-rehearsed-list', template: '<app-rehearsed-row text="inside" />', imports: [RowComponent] })
class ListComponent {}

@Component({ selector: 'app-rehearsed-failure', template: '' })
class FailingComponent {
  /**
   * Throwing here makes `createComponent` throw, so the rehearsal gets no reference to this
   * component to destroy.
   */
  constructor() {
    throw new Error('cannot draw');
  }
}

describe('rehearse', () => {
  // Empties the array in place, because the row components hold on to this same constant.
  beforeEach(() => (events.length = 0));
  const holders = () =>
    Array.from(document.body.children).filter((child) => child.getAttribute('aria-hidden') === 'true');

  it('draws each component with its inputs out of sight, waits for its web components, then drops it all', async () => {
    const done = rehearse(TestBed.inject(EnvironmentInjector), [
      { component: RowComponent, inputs: { text: 'C F' } },
      { component: ScreenComponent },
    ]);
    const [holder] = holders() as HTMLElement[];
    // Laid out, so that its styles are worked out ahead, yet never seen.
    expect(getComputedStyle(holder).visibility).toBe('hidden');
    expect(holder.inert).toBe(true);
    expect(holder.querySelector('.text')?.textContent).toBe('C F');
    expect(holder.querySelector('rehearsal-slow-element')).not.toBeNull();
    // Gives pending promise callbacks a turn: the row must still be alive while the slow element
    // is unready.
    await Promise.resolve();
    expect(events).toEqual(['drawn in a rehearsal: true']);
    SlowElement.ready();
    await done;
    expect(events).toEqual(['drawn in a rehearsal: true', 'row dropped']);
    expect(holders()).toEqual([]);
  });

  it('tells the components it draws, down to those inside them, that they are rehearsed; no others', async () => {
    await rehearse(TestBed.inject(EnvironmentInjector), [{ component: ListComponent }]);
    // Made without the rehearsal's element injector, so `REHEARSAL` falls back to its factory's
    // false. This row is still alive at the check, hence no second 'row dropped'.
    TestBed.createComponent(RowComponent);
    expect(events).toEqual(['drawn in a rehearsal: true', 'row dropped', 'drawn in a rehearsal: false']);
  });

  it('gives up waiting for a web component that never says it is ready', async () => {
    // The fake clock must be in place before `rehearse` sets its timeout. Advancing it by 2000 ms
    // reaches the wait's limit exactly, with `ready` never called.
    vi.useFakeTimers();
    try {
      const done = rehearse(TestBed.inject(EnvironmentInjector), [{ component: ScreenComponent }]);
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect(holders()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws nothing while it is not wanted, and drops unlaid what it drew once it no longer is', async () => {
    await rehearse(TestBed.inject(EnvironmentInjector), [{ component: RowComponent }], () => false);
    expect(events).toEqual([]);
    expect(holders()).toEqual([]);

    let wanted = true;
    // Spying on the prototype catches a layout request for the holder as well as for the elements
    // inside it.
    const layout = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    try {
      const done = rehearse(TestBed.inject(EnvironmentInjector), [{ component: ScreenComponent }], () => wanted);
      expect(holders().length).toBe(1);
      // `rehearse` asks `wanted` twice: it got true before drawing and gets false after the wait,
      // so it skips the layout and goes straight to the clean-up.
      wanted = false; // the user leaves home while the web components draw themselves
      SlowElement.ready();
      await done;
      expect(layout).not.toHaveBeenCalled();
      expect(holders()).toEqual([]);
    } finally {
      layout.mockRestore();
    }
  });

  it('drops what it drew and only logs when a component cannot be drawn', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The row is drawn before the second component throws, so the clean-up has one component to
    // destroy. The awaited promise resolves despite the error.
    await rehearse(TestBed.inject(EnvironmentInjector), [{ component: RowComponent }, { component: FailingComponent }]);
    expect(events).toEqual(['drawn in a rehearsal: true', 'row dropped']);
    expect(holders()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
