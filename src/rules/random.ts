/** A uniform random source: each call gives a number in [0, 1). */
export type Rng = () => number;

/**
 * Seeded generator (mulberry32): small, fast and well known, so tests, the simulator and
 * replays repeat exactly for a given seed.
 */
export function mulberry32(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
