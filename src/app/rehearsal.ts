import { ComponentRef, createComponent, EnvironmentInjector, InjectionToken, Injector, Type } from '@angular/core';

/** A component a rehearsal draws, with the inputs it draws it with. */
export interface Rehearsed {
  readonly component: Type<unknown>;
  readonly inputs?: Readonly<Record<string, unknown>>;
}

/**
 * True for what a rehearsal draws: a component leaves out what reaches beyond the screen (a fetch
 * of a table), which the screen, once really opened, asks for itself.
 */
export const REHEARSAL = new InjectionToken<boolean>('rehearsal', { factory: () => false });

/** The longest a rehearsal waits for the web components it drew to have drawn themselves. */
const READY_WAIT_MS = 2000;

/**
 * Draws each component once in a holder outside the app's screens that shows nothing and takes no
 * tap, focus or screen reader's attention, waits until the web components among what they drew
 * have drawn themselves, then drops it all. A screen opened afterwards finds its templates prepared,
 * its elements' styles in place and their code compiled: its first opening is as quick as the next.
 * A rehearsal that fails only says so in the log. It is work the user did not ask for: while
 * `wanted` says no (the user has moved on, a play is on), it draws nothing, and it drops what it
 * drew without laying it out when `wanted` turns to no while the web components draw themselves.
 */
export async function rehearse(
  injector: EnvironmentInjector,
  drawings: readonly Rehearsed[],
  wanted: () => boolean = () => true,
): Promise<void> {
  if (!wanted()) return;
  const holder = document.createElement('div');
  holder.style.cssText =
    'position:fixed;left:0;top:0;width:100%;height:100%;visibility:hidden;pointer-events:none;contain:strict';
  holder.inert = true;
  holder.setAttribute('aria-hidden', 'true');
  document.body.append(holder);
  const drawn: ComponentRef<unknown>[] = [];
  const elementInjector = Injector.create({ providers: [{ provide: REHEARSAL, useValue: true }] });
  try {
    for (const { component, inputs = {} } of drawings) {
      const hostElement = holder.appendChild(document.createElement('div'));
      const ref = createComponent(component, { environmentInjector: injector, elementInjector, hostElement });
      drawn.push(ref);
      for (const [name, value] of Object.entries(inputs)) ref.setInput(name, value);
      ref.changeDetectorRef.detectChanges();
    }
    await Promise.race([webComponentsReady(holder), new Promise((done) => setTimeout(done, READY_WAIT_MS))]);
    if (!wanted()) return;
    holder.getBoundingClientRect();
    for (const el of Array.from(holder.querySelectorAll('*'))) el.getBoundingClientRect();
  } catch (error) {
    console.warn('A screen could not be rehearsed', error);
  } finally {
    for (const ref of drawn) ref.destroy();
    holder.remove();
  }
}

/** A web component of Ionic's kind, which says when it has drawn itself. */
interface ReadyingElement extends Element {
  componentOnReady(): Promise<unknown>;
}

/** Resolves once every web component in `root` (outside shadow roots) has drawn itself. */
function webComponentsReady(root: Element): Promise<unknown> {
  const readying = Array.from(root.querySelectorAll('*')).filter(
    (element): element is ReadyingElement =>
      typeof (element as Partial<ReadyingElement>).componentOnReady === 'function',
  );
  return Promise.all(readying.map((element) => element.componentOnReady()));
}
