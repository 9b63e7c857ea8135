// Colour mixing and the soft top-light, bottom-dark gradients of the emoji look.
import type { SvgDoc } from "./svg";

const HEX_RADIX = 16;
const CHANNEL_MAX = 255;
/** Shadows lean toward a deep violet rather than black, as the emoji shading does. */
const SHADOW_TONE = "#3b2452";
const LIGHT_TONE = "#fffbe8";

function channels(hex: string): [number, number, number] {
  const v = Number.parseInt(hex.slice(1), HEX_RADIX);
  return [(v >> 16) & CHANNEL_MAX, (v >> 8) & CHANNEL_MAX, v & CHANNEL_MAX];
}

/** Mixes two #rrggbb colours; t = 0 gives `a`, t = 1 gives `b`. */
export function mix(a: string, b: string, t: number): string {
  const ca = channels(a);
  const cb = channels(b);
  const out = ca.map((c, i) => Math.round(c + ((cb[i] ?? c) - c) * t));
  return `#${out.map((c) => c.toString(HEX_RADIX).padStart(2, "0")).join("")}`;
}

/** A lighter tint of a colour, e.g. lighten("#d1362f", 0.3). */
export function lighten(hex: string, t: number): string {
  return mix(hex, LIGHT_TONE, t);
}

/** A deeper shade of a colour. */
export function darken(hex: string, t: number): string {
  return mix(hex, SHADOW_TONE, t);
}

/** How far a shaded fill brightens at the top and deepens at the bottom. */
export interface ShadeSpread {
  readonly light?: number;
  readonly dark?: number;
}

const DEFAULT_LIGHT = 0.22;
const DEFAULT_DARK = 0.22;

/** A vertical gradient of one base colour, lighter at the top and darker at the bottom. */
export function shade(doc: SvgDoc, base: string, spread: ShadeSpread = {}): string {
  return doc.linear([
    { offset: 0, color: lighten(base, spread.light ?? DEFAULT_LIGHT) },
    { offset: 1, color: darken(base, spread.dark ?? DEFAULT_DARK) },
  ]);
}

/** A horizontal gradient of one base colour, lit from the left. */
export function sideShade(doc: SvgDoc, base: string, spread: ShadeSpread = {}): string {
  return doc.linear(
    [
      { offset: 0, color: lighten(base, spread.light ?? DEFAULT_LIGHT) },
      { offset: 1, color: darken(base, spread.dark ?? DEFAULT_DARK) },
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0.4 },
  );
}

/** A round gradient lit at its upper left, for domes, bushes and stones. */
export function ball(doc: SvgDoc, base: string, spread: ShadeSpread = {}): string {
  return doc.radial(
    [
      { offset: 0, color: lighten(base, spread.light ?? DEFAULT_LIGHT + 0.1) },
      { offset: 0.55, color: base },
      { offset: 1, color: darken(base, spread.dark ?? DEFAULT_DARK + 0.08) },
    ],
    { cx: 0.35, cy: 0.3, r: 0.8 },
  );
}

/** A glow that fades to nothing at its rim. */
export function halo(doc: SvgDoc, color: string, strength: number): string {
  return doc.radial([
    { offset: 0, color, opacity: strength },
    { offset: 0.45, color, opacity: strength * 0.55 },
    { offset: 1, color, opacity: 0 },
  ]);
}
