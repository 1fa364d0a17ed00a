// Benchmark: whether a screen that is left is gone. The plain edition goes home → "Or random" twice
// → the first row's "Details" → back to the main screen → back home, again and again, once with the
// screens' own back arrows and once with the browser's back; the generator edition goes the same
// way through the chord view of a slot and the scale information. After the first trip and after the
// last, the page's DOM nodes, event listeners (the DevTools protocol's performance metrics) and JS heap after
// garbage collection are printed; on the home, a heap snapshot also gives the page's own objects (the heap
// without the code the engine compiles as functions get hot, which grows over the first trips whatever
// the screens keep) and the detached DOM nodes still held.
// Run: node bench/screen-leak.mjs [--no-build] [--trips=100]
import { buildApp, option, startBrowser } from './browser.mjs';

const trips = option('trips', 100);

/** The DevTools protocol's DOM counters and the heap after a collection. */
async function reader(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  return async () => {
    await session.send('HeapProfiler.collectGarbage');
    const { metrics } = await session.send('Performance.getMetrics');
    const metric = (name) => metrics.find((m) => m.name === name).value;
    return { nodes: metric('Nodes'), listeners: metric('JSEventListeners'), heap: metric('JSHeapUsedSize') / 1e6 };
  };
}

/**
 * From a heap snapshot: the bytes of the page's own objects (every kind but compiled code and the
 * browser's native records) and the DOM nodes held while out of the document.
 */
async function snapshotFigures(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const chunks = [];
  session.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await session.detach();
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  let objects = 0;
  let detached = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = types[nodes[i + type]];
    if (kind === 'native' && strings[nodes[i + name]].startsWith('Detached ')) detached++;
    if (kind !== 'code' && kind !== 'native' && kind !== 'synthetic') objects += nodes[i + size];
  }
  return { objects: objects / 1e6, detached };
}

/** Waits until the screen `element` is the only one showing. */
async function shown(page, element) {
  await page.waitForFunction(
    (element) =>
      document.querySelector(`ion-router-outlet > ${element}:not(.ion-page-hidden)`) !== null &&
      document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1,
    element,
  );
}

/** "Or random" under the key and under the scale type, the draws giving C and "Major". */
async function reachList(page, onList) {
  // The scale type's "Or random" shows once a key is chosen.
  for (const nth of [0, 1]) {
    const button = page.locator('app-home ion-button', { hasText: 'Or random' }).nth(nth);
    await button.evaluate((element) => {
      const random = Math.random;
      Math.random = () => ((Math.random = random), 0);
      element.click();
    });
  }
  await shown(page, 'app-list');
  await onList();
}

const click = (page, selector) => page.locator(selector).first().click();

/** A slot's "View chord": on a phone the slot's actions fold under "Chord actions", opened first. */
async function viewChord(page) {
  const row = page.locator('app-slot-row').first();
  const toggle = row.getByRole('button', { name: 'Chord actions', exact: true });
  if ((await toggle.isVisible()) && (await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
  await row.getByRole('button', { name: 'View chord', exact: true }).click();
}

const TRIPS = {
  /** Details, then its back arrow, then the browser's back from the main screen to home. */
  'plain, back arrows': async (page, onList) => {
    await reachList(page, onList);
    await click(page, 'app-prog-row >> role=button[name="Details"]');
    await shown(page, 'app-details');
    await click(page, 'app-details >> role=button[name="Back to the progressions, stopping playback"]');
    await shown(page, 'app-list');
    await page.goBack();
    await shown(page, 'app-home');
  },
  'plain, browser back': async (page, onList) => {
    await reachList(page, onList);
    await click(page, 'app-prog-row >> role=button[name="Details"]');
    await shown(page, 'app-details');
    await page.goBack();
    await shown(page, 'app-list');
    await page.goBack();
    await shown(page, 'app-home');
  },
  'generator, chord view and scale information': async (page, onList) => {
    await reachList(page, onList);
    await viewChord(page);
    await shown(page, 'app-view');
    await page.goBack();
    await shown(page, 'app-list');
    await click(page, 'app-list >> role=button[name="Scale information"]');
    await shown(page, 'app-scaleinfos');
    await page.goBack();
    await shown(page, 'app-list');
    await page.goBack();
    await shown(page, 'app-home');
  },
};

buildApp();
const browser = await startBrowser();
try {
  for (const [name, trip] of Object.entries(TRIPS)) {
    const generator = name.startsWith('generator');
    const page = await browser.open(undefined, { viewport: { width: 360, height: 640 } }, { generator, withAd: false });
    await shown(page, 'app-home');
    const read = await reader(page);
    // Read on the main screen of the trip (its first visit), and once home again.
    const readings = { 'main screen': [], home: [] };
    const snapshots = [];
    const tripRead = async (i) => {
      await trip(page, async () => readings['main screen'].push(await read()));
      readings.home.push(await read());
      if (i === 0 || i === trips - 1) snapshots.push(await snapshotFigures(page));
    };
    for (let i = 0; i < trips; i++) await tripRead(i);
    for (const [where, [first, ...rest]] of Object.entries(readings)) {
      const last = rest.at(-1) ?? first;
      const growth = (key) => `${((100 * (last[key] - first[key])) / first[key]).toFixed(1)} %`;
      console.log(
        `${name}, on the ${where}: trip 1 → trip ${trips}: DOM nodes ${first.nodes} → ${last.nodes} (${growth('nodes')}), ` +
          `listeners ${first.listeners} → ${last.listeners} (${growth('listeners')}), ` +
          `heap ${first.heap.toFixed(1)} → ${last.heap.toFixed(1)} MB (${growth('heap')})`,
      );
    }
    const [first, last] = [snapshots[0], snapshots.at(-1)];
    const growth = `${((100 * (last.objects - first.objects)) / first.objects).toFixed(1)} %`;
    console.log(
      `${name}, on the home: trip 1 → trip ${trips}: the page's own objects ${first.objects.toFixed(2)} → ` +
        `${last.objects.toFixed(2)} MB (${growth}), detached DOM nodes ${first.detached} → ${last.detached}`,
    );
    await page.context().close();
  }
} finally {
  await browser.close();
}
