/*
 * Checks `HistoryMirror` with neither router nor browser. The table cases go through `walk`, which
 * keeps its own copy of the browser's entries and feeds the mirror the marks it handed out
 * earlier. The last two tests call the mirror directly, because they need marks that `walk` cannot
 * produce.
 */
import { HistoryMirror } from './app-history';

/**
 * Steps through the browser's history as the router reports them: "push /a", "replace /a",
 * "back", "forward". Returns the mirror and the marks of the entries it made, in order.
 */
function walk(steps: string[]): { mirror: HistoryMirror; marks: string[] } {
  const mirror = new HistoryMirror('t');
  const marks: string[] = [];
  // What the browser's history holds: each entry's mark and url, and the one shown.
  const entries: { mark: string; url: string }[] = [];
  let at = -1;
  for (const step of steps) {
    const [kind, url] = step.split(' ');
    if (kind === 'back' || kind === 'forward') {
      at += kind === 'back' ? -1 : 1;
      // Same order as in the app: the step is reported when the navigation starts, the arrival
      // when it ends.
      mirror.stepped(entries[at].mark);
      mirror.arrived(entries[at].url, entries[at].mark, false);
      continue;
    }
    const mark = mirror.arrived(url, undefined, kind === 'replace');
    marks.push(mark);
    // A push drops the entries ahead, as a browser does: at index 1 of three, the new entry takes
    // index 2 and the old one there is gone.
    if (kind === 'replace') entries[at] = { mark, url };
    else entries.splice(++at, entries.length, { mark, url });
  }
  return { mirror, marks };
}

describe('HistoryMirror', () => {
  it.each([
    [['push /home'], undefined],
    [['push /home', 'push /list'], '/home'],
    [['push /home', 'push /note', 'replace /list'], '/home'],
    [['push /home', 'push /list', 'push /note', 'back'], '/home'],
    [['push /home', 'push /list', 'push /note', 'back', 'back', 'forward'], '/home'],
    [['push /home', 'push /list', 'push /options', 'back', 'push /details'], '/list'],
    [['push /home', 'push /whatsnew', 'back'], undefined],
  ])('after %j one step back shows %s', (steps, previous) => {
    expect(walk(steps).mirror.previous()).toBe(previous);
  });

  it('knows the address shown now, and marks every new entry apart', () => {
    const { mirror, marks } = walk(['push /home', 'push /list', 'replace /details']);
    expect(mirror.current()).toBe('/details');
    // Replacing leaves two entries but still uses up a new mark: t.1, t.2 and t.3.
    expect(new Set(marks).size).toBe(3);
  });

  it('takes an entry of an earlier load of the page as the first it knows', () => {
    const mirror = new HistoryMirror('now');
    mirror.arrived('/home', undefined, false);
    mirror.arrived('/list', undefined, false);
    // This mark is not in the mirror's order, so the order shrinks to it alone at position 0, and
    // looking one back finds nothing.
    mirror.stepped('before.7');
    mirror.arrived('/details', 'before.7', false);
    expect([mirror.current(), mirror.previous()]).toEqual(['/details', undefined]);
  });

  it('a step to an entry without a mark forgets what it knew', () => {
    const mirror = new HistoryMirror('now');
    mirror.arrived('/home', undefined, false);
    mirror.arrived('/list', undefined, false);
    // Without a mark the order is emptied and the position returns to -1, so both lookups give
    // undefined.
    mirror.stepped(undefined);
    expect([mirror.current(), mirror.previous()]).toEqual([undefined, undefined]);
  });
});
