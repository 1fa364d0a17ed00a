/*
 * Checks the shaping of samples as plain arithmetic and the wiring of the chain on fake audio
 * nodes. `shaped` stands in for the browser's wave shaper, so the curve is judged by what a sample
 * becomes after interpolation, not only by its points. Samples are divided by `CEILING_SPAN`
 * before they enter the curve, and the wiring test checks that the trim node does the same
 * division; the two must stay in step.
 */
import { FakeAudioContext, FakeDynamicsCompressor, FakeGainNode, FakeWaveShaper } from '../../testing/fake-audio';
import { CEILING_SPAN, ceilingCurve, ceilingShape, OUTPUT_CHAIN, outputChain } from './output-chain';

/** What the wave shaper does with an input sample: reads the curve across -1..1, linearly between points, held at its ends. */
function shaped(curve: Float32Array, input: number): number {
  // Maps -1..1 onto the curve's indexes. With five points, an input of 0.25 lands at 2.5, halfway
  // between points 2 and 3.
  const place = ((curve.length - 1) / 2) * (Math.min(1, Math.max(-1, input)) + 1);
  // At input 1 the place is the last index and has no point after it. Stepping back one makes
  // `part` 1, which yields the last point itself.
  const below = Math.min(Math.floor(place), curve.length - 2);
  const part = place - below;
  return (1 - part) * curve[below] + part * curve[below + 1];
}

describe('the ceiling', () => {
  it.each([
    ['silence', 0, 0],
    ['a soft sample', 0.25, 0.25],
    ['up to the knee, unchanged', OUTPUT_CHAIN.knee, OUTPUT_CHAIN.knee],
    ['below 0 as above', -0.5, -0.5],
  ])('passes %s as it is', (_, value, want) => expect(ceilingShape(value)).toBe(want));

  // The softest sample, 0.95, must already come out above the knee, so this case fails if the knee
  // is raised to 0.95 or more.
  it.each([0.95, 1, 1.5, 4, 40, -1.2, -40])('bends %d under the ceiling, keeping its sign', (value) => {
    const bent = ceilingShape(value);
    expect(Math.abs(bent)).toBeGreaterThan(OUTPUT_CHAIN.knee);
    expect(Math.abs(bent)).toBeLessThan(OUTPUT_CHAIN.ceiling + 1e-12);
    expect(Math.sign(bent)).toBe(Math.sign(value));
  });

  it('rises without a step: louder in, never softer out', () => {
    const values = Array.from({ length: 400 }, (_, i) => i / 100);
    const out = values.map((value) => ceilingShape(value));
    // The slice shifts the indexes by one, so `out[i]` is the sample just before `value`.
    out.slice(1).forEach((value, i) => expect(value).toBeGreaterThanOrEqual(out[i]));
    // No jump at the knee: the slope leaves it at 1.
    expect(ceilingShape(OUTPUT_CHAIN.knee + 1e-4) - OUTPUT_CHAIN.knee).toBeCloseTo(1e-4, 6);
  });

  it('as the shaper reads its curve, gives the sound as it is below the knee and stays under full scale above it', () => {
    const curve = ceilingCurve();
    // The chain scales the shaper's input down by the span the curve holds.
    const into = (sample: number) => sample / CEILING_SPAN;
    for (const sample of [0, 0.1, -0.3, 0.5, 0.9]) expect(shaped(curve, into(sample))).toBeCloseTo(sample, 5);
    for (let sample = -100; sample <= 100; sample += 0.37)
      expect(Math.abs(shaped(curve, into(sample)))).toBeLessThan(1);
    // The curve holds 32-bit floats, so the ceiling is rounded the same way; a stored point can
    // lie slightly above the 64-bit number.
    expect(Math.max(...curve.map(Math.abs))).toBeLessThanOrEqual(Math.fround(OUTPUT_CHAIN.ceiling));
  });
});

describe('outputChain', () => {
  it('leads through headroom, the limiter and the ceiling to the output', () => {
    const context = new FakeAudioContext();
    const headroom = outputChain(context as unknown as BaseAudioContext) as unknown as FakeGainNode;
    expect(headroom).toBeInstanceOf(FakeGainNode);
    expect(headroom.gain.value).toBe(OUTPUT_CHAIN.headroom);
    // Each fake's `output` is the node it was connected to, so the test walks the chain in the
    // order the sound takes.
    const limiter = headroom.output as FakeDynamicsCompressor;
    expect(limiter).toBeInstanceOf(FakeDynamicsCompressor);
    // The 0 in second place is the compressor's own knee, not `OUTPUT_CHAIN.knee`, which belongs
    // to the ceiling.
    expect([limiter.threshold.value, limiter.knee.value, limiter.ratio.value, limiter.attack.value]).toEqual([
      OUTPUT_CHAIN.thresholdDb,
      0,
      OUTPUT_CHAIN.ratio,
      0,
    ]);
    expect(limiter.release.value).toBe(OUTPUT_CHAIN.releaseSeconds);
    const trim = limiter.output as FakeGainNode;
    expect(trim.gain.value).toBeCloseTo(OUTPUT_CHAIN.trim / CEILING_SPAN, 12);
    const ceiling = trim.output as FakeWaveShaper;
    expect(ceiling).toBeInstanceOf(FakeWaveShaper);
    expect(ceiling.curve).toEqual(ceilingCurve());
    expect(ceiling.output).toBe(context.destination);
  });

  // Identity matters because each `ClickPlayer` asks for the chain anew. Two chains on one output
  // would each keep under the ceiling, yet their sum could pass it.
  it('is one chain per audio output, built once', () => {
    const first = new FakeAudioContext() as unknown as BaseAudioContext;
    const second = new FakeAudioContext() as unknown as BaseAudioContext;
    expect(outputChain(first)).toBe(outputChain(first));
    expect(outputChain(second)).not.toBe(outputChain(first));
  });
});
