/*
 * Walks the app's screens in two editions, at a touch phone size and a desktop size, and gathers
 * accessibility faults on each. One test runs axe in both colour schemes and then looks for losses
 * at doubled text; the other checks keyboard reach. Each collects one-line strings and compares
 * the list with an empty one only after the walk, so a failure reports every fault gathered
 * instead of the first.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, Flags, test } from './fixtures';
import { keyboardFaults } from './keyboard-reach';
import { walkEveryScreen } from './screen-walk';
import { lossesAtDoubleText } from './text-zoom';

const EDITIONS: { name: string; flags: Flags }[] = [
  { name: 'plain', flags: { generator: false, withAd: true } },
  { name: 'generator', flags: { generator: true, withAd: true } },
];
const SIZES = [
  { width: 360, height: 640, touch: true },
  { width: 1280, height: 800, touch: false },
];

/** The violations axe finds on the page, critical, serious and moderate ones, one line each. */
async function axeFaults(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Minor violations are dropped, and so is one without an impact, since its '' matches nothing.
  // Each violation gives one line per node, with the second line of axe's summary, the first
  // concrete reason after the heading.
  return violations
    .filter((violation) => ['critical', 'serious', 'moderate'].includes(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.impact} ${violation.id}: ${node.target.join(' ')} — ${node.failureSummary?.split('\n')[1]?.trim()}`,
      ),
    );
}

test.describe('accessibility of every screen', () => {
  for (const edition of EDITIONS) {
    for (const size of SIZES) {
      test.describe(`${size.width} × ${size.height}`, () => {
        // Touch and mobile emulation are fixed when the browser context is made, so they are set
        // per describe block, not inside a test.
        test.use({ viewport: { width: size.width, height: size.height }, hasTouch: size.touch, isMobile: size.touch });

        test(`the ${edition.name} edition: axe in light and dark, nothing lost with the text at 200 %`, async ({
          page,
        }) => {
          test.setTimeout(120_000);
          const faults: string[] = [];
          await walkEveryScreen(page, edition.flags, async (screen) => {
            for (const scheme of ['light', 'dark'] as const) {
              await page.emulateMedia({ colorScheme: scheme });
              await page.waitForTimeout(100);
              faults.push(...(await axeFaults(page)).map((fault) => `${screen}, ${scheme}: ${fault}`));
            }
            // The loop ends in dark, so light is put back before the text is measured.
            await page.emulateMedia({ colorScheme: 'light' });
            faults.push(...(await lossesAtDoubleText(page)).map((loss) => `${screen}, text at 200 %: ${loss}`));
          });
          expect(faults).toEqual([]);
        });

        test(`the ${edition.name} edition: Tab reaches every control of every screen, each with a visible ring`, async ({
          page,
        }) => {
          test.setTimeout(180_000);
          const faults: string[] = [];
          await walkEveryScreen(page, edition.flags, async (screen) => {
            faults.push(...(await keyboardFaults(page)).map((fault) => `${screen}: ${fault}`));
          });
          expect(faults).toEqual([]);
        });
      });
    }
  }
});
