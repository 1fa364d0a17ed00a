/*
 * Checks how metronome-like clicks are scheduled, cancelled and released, against a fake audio
 * context that records what the player asks of it. No real time passes: a test moves `currentTime`
 * or ends a tone by hand, then reads the recorded starts, stops, gain steps and disconnections.
 */
import { FakeAudioContext, FakeGainNode, FakeOscillator } from '../../testing/fake-audio';
import { CLICK, ClickPlayer } from './click-sound';
import { outputChain } from './output-chain';

describe('ClickPlayer', () => {
  let context: FakeAudioContext;
  let clicks: ClickPlayer;

  beforeEach(() => {
    context = new FakeAudioContext();
    clicks = new ClickPlayer(context as unknown as BaseAudioContext);
  });

  it.each([
    ['a plain click', false, CLICK.hz, CLICK.gain],
    ['an accented click, higher and louder', true, CLICK.accentHz, CLICK.accentGain],
  ])('starts %s at its time, rising in a millisecond and silent 30 ms later', (_what, accent, hz, level) => {
    clicks.start(2.5, accent);
    const [tone] = context.tones;
    expect([tone.startedAt, tone.frequency.value, tone.stops]).toEqual([2.5, hz, [2.5 + CLICK.seconds]]);
    const amp = tone.output as FakeGainNode;
    // The fall ends at 1e-4 because an exponential ramp cannot reach zero.
    expect(amp.gain.scheduled.map(({ kind, value, at }) => [kind, value, at])).toEqual([
      ['set', 0, 2.5],
      ['linear', level, 2.5 + CLICK.riseSeconds],
      ['exponential', 1e-4, 2.5 + CLICK.seconds],
    ]);
    expect(CLICK.accentHz).toBeGreaterThan(CLICK.hz);
    expect(CLICK.accentGain).toBeGreaterThan(CLICK.gain);
  });

  it('sounds through the output chain the piano shares', () => {
    clicks.start(1, false);
    const amp = context.tones[0].output as FakeGainNode;
    // `toBe` asks for the same node, so the chain must be shared per context, not rebuilt on each
    // call.
    expect(amp.output).toBe(outputChain(context as unknown as BaseAudioContext));
  });

  it('withdraws a click whose time has not come, and leaves one that has begun', () => {
    // `start` may return undefined; NaN keeps the type a number for `cancel`.
    const early = clicks.start(1, true) ?? NaN;
    const late = clicks.start(3, false) ?? NaN;
    // At 2 the click of 1 has begun and the click of 3 has not, so only the second may be
    // withdrawn.
    context.currentTime = 2;
    clicks.cancel(early);
    clicks.cancel(late);
    const [first, second] = context.tones;
    expect(first.stops).toEqual([1 + CLICK.seconds]);
    // A stop with no time before the start: the tone never sounds, and lets go of its nodes at once.
    expect(second.stops).toEqual([3 + CLICK.seconds, 0]);
    expect(second.disconnected).toBe(true);
    // The first click still counts, since its tone has not ended.
    expect(clicks.pending).toBe(1);
  });

  it('lets go of a click once it has sounded', () => {
    clicks.start(1, false);
    const tone: FakeOscillator = context.tones[0];
    const amp = tone.output as FakeGainNode;
    // Stands for the browser reporting the tone's end, which is when the nodes are released.
    tone.end();
    expect([tone.disconnected, amp.disconnected, clicks.pending]).toEqual([true, true, 0]);
  });

  it.each([NaN, Infinity])('starts nothing at a time of %d', (when) => {
    expect(clicks.start(when, true)).toBeUndefined();
    expect(context.tones).toEqual([]);
  });
});
