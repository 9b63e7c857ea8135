// Colour arithmetic for the soft Fluent-style shading: lighter toward the top left, darker below.

const HEX = 16;
const CHANNEL_MAX = 255;

function channels(hex: string): readonly [number, number, number] {
  const v = Number.parseInt(hex.slice(1), HEX);
  return [(v >> 16) & CHANNEL_MAX, (v >> 8) & CHANNEL_MAX, v & CHANNEL_MAX];
}

function toHex(c: number): string {
  return Math.round(Math.min(CHANNEL_MAX, Math.max(0, c)))
    .toString(HEX)
    .padStart(2, "0");
}

/** Mixes two "#rrggbb" colours; t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const [ar, ag, ab] = channels(a);
  const [br, bg, bb] = channels(b);
  return `#${toHex(ar + (br - ar) * t)}${toHex(ag + (bg - ag) * t)}${toHex(ab + (bb - ab) * t)}`;
}

/** The colour moved toward white by t (0…1), e.g. lighten("#3fa7b8", 0.3). */
export function lighten(c: string, t: number): string {
  return mix(c, "#ffffff", t);
}

/** The colour moved toward a deep warm shadow by t (0…1). */
export function darken(c: string, t: number): string {
  return mix(c, "#1e1020", t);
}

/** A "#rrggbb" colour from hue (degrees), saturation and lightness (0…1). */
export function hsl(hue: number, saturation: number, lightness: number): string {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const part = (n: number): number => {
    const k = (n + hue / 30) % 12;
    return lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  return `#${toHex(part(0) * CHANNEL_MAX)}${toHex(part(8) * CHANNEL_MAX)}${toHex(part(4) * CHANNEL_MAX)}`;
}
