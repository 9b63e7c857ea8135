/** A fixed noise over cell indices, so every redraw of a cell looks the same. */

const NOISE_SCALE = 43758.5453;
const NOISE_A = 12.9898;
const NOISE_B = 78.233;

/** A number in [0, 1) that depends only on (a, b). */
export function hashNoise(a: number, b: number): number {
  const v = NOISE_SCALE * Math.sin(NOISE_A * a + NOISE_B * b);
  return v - Math.floor(v);
}
