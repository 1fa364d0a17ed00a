// The one way out of an audio output: every sound of the app (the sequencer's notes, a tap on an
// instrument view, a file's rendering) meets the others here before the speaker. Notes are started
// with gains up to the volume boost's 17, and a block chord adds four of them: summed they reach
// many times full scale, which the browser would clip into crackle. The chain takes them down as a
// whole (headroom), holds their peaks under a limit (a compressor set as a limiter) and, for the
// few milliseconds a limiter lets an attack through, bends what is left under full scale.

/** The settings of the output chain: one set for the live output and the audio file alike. */
export interface OutputChainSettings {
  /** The gain every sound meets first: room for several boosted notes at once. */
  readonly headroom: number;
  /** The limiter: where it starts (dBFS), how hard it holds (ratio) and how fast it lets go (s). */
  readonly thresholdDb: number;
  readonly ratio: number;
  readonly releaseSeconds: number;
  /** The level after the limiter, before the ceiling. */
  readonly trim: number;
  /** Up to here the ceiling passes the sound unchanged ... */
  readonly knee: number;
  /** ... and above it bends every sample under this, however loud. */
  readonly ceiling: number;
}

export const OUTPUT_CHAIN: OutputChainSettings = {
  headroom: 0.5,
  thresholdDb: -10,
  ratio: 20,
  releaseSeconds: 0.1,
  trim: 0.95,
  knee: 0.9,
  ceiling: 0.98,
};

/** How far past full scale the ceiling's curve reaches before it holds at its end: far past any limited peak. */
export const CEILING_SPAN = 4;
/** Points of the ceiling's curve: a step of 1/512 of full scale, an odd count so 0 is a point. */
const CEILING_POINTS = 4097;

/**
 * The ceiling: `value` as it is up to `knee`, above it bent smoothly towards `ceiling`, which it
 * never reaches; the same below 0, mirrored.
 * @example ceilingShape(0.5) // => 0.5
 * @example ceilingShape(3) // => 0.98 (to two places)
 */
export function ceilingShape(value: number, knee = OUTPUT_CHAIN.knee, ceiling = OUTPUT_CHAIN.ceiling): number {
  const size = Math.abs(value);
  if (size <= knee) return value;
  const room = ceiling - knee;
  return Math.sign(value) * (knee + room * Math.tanh((size - knee) / room));
}

/**
 * The ceiling as a wave shaper's curve: the shaper reads an input of -1..1 across the curve, so
 * its input is first scaled down by CEILING_SPAN and the curve holds the shape of -SPAN..SPAN.
 */
export function ceilingCurve(
  points = CEILING_POINTS,
  settings: OutputChainSettings = OUTPUT_CHAIN,
): Float32Array<ArrayBuffer> {
  const curve = new Float32Array(points);
  for (let i = 0; i < points; i++) {
    curve[i] = ceilingShape(CEILING_SPAN * ((2 * i) / (points - 1) - 1), settings.knee, settings.ceiling);
  }
  return curve;
}

/** The chain's first node for each audio output: built once, so every sound of an output shares it. */
const chains = new WeakMap<BaseAudioContext, AudioNode>();

/**
 * Where a sound of `context` goes to be heard: the first node of the output's chain (headroom,
 * limiter, ceiling, then the output itself), built the first time it is asked for.
 */
export function outputChain(context: BaseAudioContext, settings: OutputChainSettings = OUTPUT_CHAIN): AudioNode {
  let input = chains.get(context);
  if (!input) {
    input = buildChain(context, settings);
    chains.set(context, input);
  }
  return input;
}

function buildChain(context: BaseAudioContext, settings: OutputChainSettings): AudioNode {
  const headroom = context.createGain();
  headroom.gain.value = settings.headroom;
  const limiter = context.createDynamicsCompressor();
  limiter.threshold.value = settings.thresholdDb;
  limiter.knee.value = 0;
  limiter.ratio.value = settings.ratio;
  limiter.attack.value = 0;
  limiter.release.value = settings.releaseSeconds;
  // The trim and the scaling into the ceiling's curve in one gain.
  const intoCeiling = context.createGain();
  intoCeiling.gain.value = settings.trim / CEILING_SPAN;
  const ceiling = context.createWaveShaper();
  ceiling.curve = ceilingCurve(CEILING_POINTS, settings);
  ceiling.oversample = 'none';
  headroom.connect(limiter).connect(intoCeiling).connect(ceiling).connect(context.destination);
  return headroom;
}
