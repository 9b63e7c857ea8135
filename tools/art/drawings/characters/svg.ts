// A small typed SVG writer for the character art: elements as strings, and a document that owns
// its gradients and clip paths under ids unique to that document.

import { svgDocument } from "../../drawing";
import { type Attrs, el, num, path } from "../../svgElements";

export { type Attrs, circle, d, el, ellipse, num, path, rect } from "../../svgElements";

/** One colour stop of a gradient: offset 0…1, e.g. [0.5, "#3fa7b8"] or [1, "#000", 0.3]. */
export type Stop = readonly [offset: number, color: string, opacity?: number];

/** A point in the drawing, e.g. [80, 120]. */
export type Point = readonly [x: number, y: number];

/** A group of elements with shared attributes. */
export function g(children: readonly string[], attrs: Attrs = {}): string {
  return el("g", attrs, children);
}

/** A group moved to (x, y), scaled and optionally mirrored left to right. */
export function place(children: readonly string[], x: number, y: number, scale = 1, mirror = false): string {
  const sx = mirror ? -scale : scale;
  return g(children, { transform: `translate(${num(x)} ${num(y)}) scale(${num(sx)} ${num(scale)})` });
}

/** A stroked line through points with round ends, as a path. */
export function polyline(points: readonly Point[], attrs: Attrs = {}): string {
  const data = points.map(([x, y], i) => `${i === 0 ? "M" : "L"}${num(x)} ${num(y)}`).join("");
  return path(data, { fill: "none", strokeLinecap: "round", strokeLinejoin: "round", ...attrs });
}

/** A five-pointed star path centred on (cx, cy). */
export function starPath(cx: number, cy: number, outer: number, inner: number, points = 5, turn = 0): string {
  const corners: string[] = [];
  for (let i = 0; i < points * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = turn - Math.PI / 2 + (i * Math.PI) / points;
    corners.push(`${i === 0 ? "M" : "L"}${num(cx + r * Math.cos(a))} ${num(cy + r * Math.sin(a))}`);
  }
  return `${corners.join("")}Z`;
}

/** A picture under construction: collects its defs and hands out ids unique to it. */
export class Doc {
  private readonly defs: string[] = [];
  private count = 0;

  /** `prefix` keeps ids apart when several documents end up in one page, e.g. "kai-happy". */
  constructor(private readonly prefix: string) {}

  private nextId(): string {
    this.count += 1;
    return `${this.prefix}-${this.count}`;
  }

  private stops(stops: readonly Stop[]): string[] {
    return stops.map(([offset, color, opacity]) =>
      el("stop", { offset: num(offset), stopColor: color, stopOpacity: opacity }),
    );
  }

  /** A linear gradient from (x1, y1) to (x2, y2) in the shape's box; returns its url() reference. */
  linear(stops: readonly Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.nextId();
    this.defs.push(el("linearGradient", { id, x1, y1, x2, y2 }, this.stops(stops)));
    return `url(#${id})`;
  }

  /** A linear gradient in drawing units, for strokes and thin shapes whose box may be flat. */
  linearAt(stops: readonly Stop[], from: Point, to: Point): string {
    const id = this.nextId();
    const [x1, y1] = from;
    const [x2, y2] = to;
    this.defs.push(
      el("linearGradient", { id, x1, y1, x2, y2, gradientUnits: "userSpaceOnUse" }, this.stops(stops)),
    );
    return `url(#${id})`;
  }

  /** A radial gradient centred at (cx, cy) with radius r in the shape's box; returns its url(). */
  radial(stops: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5, fx?: number, fy?: number): string {
    const id = this.nextId();
    this.defs.push(el("radialGradient", { id, cx, cy, r, fx, fy }, this.stops(stops)));
    return `url(#${id})`;
  }

  /** A radial gradient in drawing units. */
  radialAt(stops: readonly Stop[], centre: Point, r: number): string {
    const id = this.nextId();
    const [cx, cy] = centre;
    this.defs.push(
      el("radialGradient", { id, cx, cy, r, gradientUnits: "userSpaceOnUse" }, this.stops(stops)),
    );
    return `url(#${id})`;
  }

  /** A clip path made of the given shapes; returns its url() reference. */
  clip(shapes: readonly string[]): string {
    const id = this.nextId();
    this.defs.push(el("clipPath", { id }, shapes));
    return `url(#${id})`;
  }

  /** A soft blur, for glows and cast shadows; returns its url() reference. */
  blur(deviation: number): string {
    const id = this.nextId();
    this.defs.push(
      el("filter", { id, x: -0.5, y: -0.5, width: 2, height: 2 }, [
        el("feGaussianBlur", { stdDeviation: num(deviation) }),
      ]),
    );
    return `url(#${id})`;
  }

  /** The finished SVG document text. */
  render(body: readonly string[]): string {
    return svgDocument(body.join(""), this.defs.join(""));
  }
}
