import { Page } from '@playwright/test';

/** Opens one view alone in the browser-test build's gallery, with its inputs set in the order given. */
export async function openGallery(page: Page, view: string, inputs: Record<string, unknown> = {}): Promise<void> {
  await page.goto(`/gallery/${view}?inputs=${encodeURIComponent(JSON.stringify(inputs))}`);
  await page.waitForFunction(() => 'gallery' in window);
}

/** The events the gallery's view has raised so far: name and payload, in order. */
export function galleryEvents(page: Page): Promise<{ name: string; payload: unknown }[]> {
  return page.evaluate(() => (window as unknown as { gallery: { events: [] } }).gallery.events);
}

/** Sets one input of the gallery's view, as a host template would. */
export function setGalleryInput(page: Page, name: string, value: unknown): Promise<void> {
  return page.evaluate(
    ([name, value]) =>
      (window as unknown as { gallery: { setInput(n: unknown, v: unknown): void } }).gallery.setInput(name, value),
    [name, value] as const,
  );
}
