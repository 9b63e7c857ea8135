// Shading helpers for our own drawings, so they share the soft, lit-from-the-top-left look of
// the Fluent Emoji: gradients for body colour, a soft highlight, a blurred contact shade.
import type { Picture } from "./compose";

/** A gradient stop: offset 0…1, colour, optional opacity. */
export type Stop = readonly [offset: number, colour: string, opacity?: number];

const stopsMarkup = (stops: readonly Stop[]): string =>
  stops
    .map(
      ([offset, colour, opacity]) =>
        `<stop offset="${offset}" stop-color="${colour}"${opacity === undefined ? "" : ` stop-opacity="${opacity}"`}/>`,
    )
    .join("");

/** A linear gradient from (x1, y1) to (x2, y2) in the shape's box (0…1); gives its url(). */
export function linear(p: Picture, stops: readonly Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
  const id = p.id();
  p.def(
    `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsMarkup(stops)}</linearGradient>`,
  );
  return `url(#${id})`;
}

/** A vertical gradient in frame pixels from y1 to y2, shared by every shape that uses it; gives its url(). */
export function vertical(p: Picture, stops: readonly Stop[], y1: number, y2: number): string {
  const id = p.id();
  p.def(
    `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="0" y1="${y1}" x2="0" y2="${y2}">${stopsMarkup(stops)}</linearGradient>`,
  );
  return `url(#${id})`;
}

/** A radial gradient centred at (cx, cy) with radius r in the shape's box (0…1); gives its url(). */
export function radial(p: Picture, stops: readonly Stop[], cx = 0.35, cy = 0.3, r = 0.8): string {
  const id = p.id();
  p.def(`<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopsMarkup(stops)}</radialGradient>`);
  return `url(#${id})`;
}

/** A Gaussian blur filter of the given deviation in pixels; gives its url(). */
export function blur(p: Picture, deviation: number): string {
  const id = p.id();
  p.def(
    `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`,
  );
  return `url(#${id})`;
}

/** A body colour that runs from a lighter top to a darker bottom, for a shape lit from above. */
export function lit(p: Picture, light: string, base: string, dark: string): string {
  return linear(p, [
    [0, light],
    [0.55, base],
    [1, dark],
  ]);
}

/** A soft white gleam in the upper left of a shape's box, as the emoji have. */
export function gleam(p: Picture, cx: number, cy: number, rx: number, ry: number, opacity = 0.55): string {
  const fill = radial(
    p,
    [
      [0, "#ffffff", opacity],
      [1, "#ffffff", 0],
    ],
    0.5,
    0.5,
    0.5,
  );
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"/>`;
}

/** A rounded rectangle as a path, corners of radius r. */
export function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  const k = Math.min(r, w / 2, h / 2);
  return `M${x + k} ${y}H${x + w - k}Q${x + w} ${y} ${x + w} ${y + k}V${y + h - k}Q${x + w} ${y + h} ${x + w - k} ${y + h}H${x + k}Q${x} ${y + h} ${x} ${y + h - k}V${y + k}Q${x} ${y} ${x + k} ${y}Z`;
}

/** A closed smooth outline through the given points (a Catmull-Rom curve as cubic Béziers). */
export function smoothLoop(points: readonly (readonly [number, number])[]): string {
  const n = points.length;
  const at = (i: number): readonly [number, number] => points[((i % n) + n) % n] ?? [0, 0];
  const r = (value: number): number => Math.round(value * 100) / 100;
  let d = `M${r(at(0)[0])} ${r(at(0)[1])}`;
  for (let i = 0; i < n; i++) {
    const [x0, y0] = at(i - 1);
    const [x1, y1] = at(i);
    const [x2, y2] = at(i + 1);
    const [x3, y3] = at(i + 2);
    d += `C${r(x1 + (x2 - x0) / 6)} ${r(y1 + (y2 - y0) / 6)} ${r(x2 - (x3 - x1) / 6)} ${r(y2 - (y3 - y1) / 6)} ${r(x2)} ${r(y2)}`;
  }
  return `${d}Z`;
}

/** A smooth open line through the given points. */
export function smoothLine(points: readonly (readonly [number, number])[]): string {
  const n = points.length;
  const at = (i: number): readonly [number, number] => points[Math.max(0, Math.min(n - 1, i))] ?? [0, 0];
  const r = (value: number): number => Math.round(value * 100) / 100;
  let d = `M${r(at(0)[0])} ${r(at(0)[1])}`;
  for (let i = 0; i < n - 1; i++) {
    const [x0, y0] = at(i - 1);
    const [x1, y1] = at(i);
    const [x2, y2] = at(i + 1);
    const [x3, y3] = at(i + 2);
    d += `C${r(x1 + (x2 - x0) / 6)} ${r(y1 + (y2 - y0) / 6)} ${r(x2 - (x3 - x1) / 6)} ${r(y2 - (y3 - y1) / 6)} ${r(x2)} ${r(y2)}`;
  }
  return d;
}
