import { test as base, expect, Locator, Page } from '@playwright/test';

export interface Flags {
  generator: boolean;
  withAd: boolean;
}

/** Serves the given INIT text (or a 404 for `null`) instead of the shipped one. */
export async function serveInit(page: Page, init: Flags | string | null): Promise<void> {
  await page.route('**/assets/INIT', (route) =>
    init === null
      ? route.fulfill({ status: 404, body: '' })
      : route.fulfill({
          contentType: 'application/json',
          body: typeof init === 'string' ? init : JSON.stringify(init),
        }),
  );
}

/** Calls `method` of the app's own service `name` in the page (browser-test build only) and returns its result. */
export function callService<T = unknown>(page: Page, name: string, method: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([name, method, args]) => {
      const automation = (window as unknown as { automation: { service(n: string): Record<string, unknown> } })
        .automation;
      const service = automation.service(name as string);
      return (service[method as string] as (...a: unknown[]) => unknown).apply(service, args as unknown[]);
    },
    [name, method, args] as const,
  ) as Promise<T>;
}

/** Reads field `field` of the app's own service `name`. */
export function readService<T = unknown>(page: Page, name: string, field: string): Promise<T> {
  return page.evaluate(
    ([name, field]) =>
      (window as unknown as { automation: { service(n: string): Record<string, unknown> } }).automation.service(name)[
        field
      ],
    [name, field] as const,
  ) as Promise<T>;
}

/** Waits until the app has started far enough for browser tests to reach its services. */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => 'automation' in window);
}

/**
 * The screen `element` ("app-list") once it has come in: it is on top, and the screens it replaced
 * have gone or hide behind it.
 */
export async function screenShown(page: Page, element: string): Promise<Locator> {
  const screen = onTop(page, element);
  await expect(screen).toHaveCount(1);
  await oneScreenShown(page);
  return screen;
}

/** The screen of `element` while it shows: on top and not hidden. */
export const onTop = (page: Page, element: string): Locator =>
  page.locator(`ion-router-outlet > ${element}:not(.ion-page-hidden)`);

/** Waits until one screen alone shows: a change of screen has ended its transition. */
export async function oneScreenShown(page: Page, timeout?: number): Promise<void> {
  await expect
    .poll(() => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').count(), { timeout })
    .toBe(1);
}

/** A page that records console errors and uncaught exceptions; each test expects none unless it says so. */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect };
