/*
 * Encodes one small stereo file and reads it back byte by byte, first the header fields, then the
 * samples.
 */
import { encodeWav } from './wav-file';

describe('the WAV file encoder', () => {
  // Values of 2 and -2 lie outside full scale, to exercise clipping on both sides.
  const left = Float32Array.from([0, 0.5, -0.5, 1, -1, 2]);
  const right = Float32Array.from([0.25, 0, 0, 0, -2, 0]);
  const file = encodeWav([left, right], 44100);
  const view = new DataView(file.buffer);
  const text = (at: number, length: number) => String.fromCharCode(...file.slice(at, at + length));

  it('writes a RIFF header for 16-bit PCM stereo at 44.1 kHz', () => {
    expect([text(0, 4), text(8, 4), text(12, 4), text(36, 4)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect(view.getUint32(4, true)).toBe(file.length - 8);
    expect(view.getUint16(20, true)).toBe(1);
    expect(view.getUint16(22, true)).toBe(2);
    expect(view.getUint32(24, true)).toBe(44100);
    expect(view.getUint32(28, true)).toBe(44100 * 4);
    expect(view.getUint16(32, true)).toBe(4);
    expect(view.getUint16(34, true)).toBe(16);
    expect(view.getUint32(40, true)).toBe(6 * 2 * 2);
  });

  it('interleaves the channels and clips each sample to full scale', () => {
    // Left and right alternate from byte 44, just after the header. Positive samples scale by
    // 32767 and negative ones by 32768, so 0.25 becomes 8191.75, rounded to 8192, while -0.5
    // becomes exactly -16384.
    const samples = Array.from({ length: 12 }, (_, i) => view.getInt16(44 + 2 * i, true));
    expect(samples).toEqual([0, 8192, 16384, 0, -16384, 0, 32767, 0, -32768, -32768, 32767, 0]);
  });
});
