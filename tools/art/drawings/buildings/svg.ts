// A tiny typed SVG writer: elements as strings, and a document that owns its gradients,
// filters and clip paths under ids unique to that document.
import { svgDocument } from "../../drawing";

export { type Drawings, FRAME } from "../../drawing";
export { type Attrs, circle, d, el, ellipse, num, path, rect } from "../../svgElements";

import { type Attrs, d, el, path } from "../../svgElements";

/** One colour stop of a gradient; offset 0…1. */
export interface Stop {
  readonly offset: number;
  readonly color: string;
  readonly opacity?: number;
}

/** Direction of a linear gradient, in the shape's box (0…1) unless `user` is set. */
export interface Axis {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
  readonly user?: boolean;
}

/** Centre and radius of a radial gradient, in the shape's box (0…1) unless `user` is set. */
export interface Focus {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
  readonly user?: boolean;
}

/** A straight stroke from one point to another. */
export function line(x1: number, y1: number, x2: number, y2: number, attrs: Attrs = {}): string {
  return el("line", { x1, y1, x2, y2, strokeLinecap: "round", ...attrs });
}

/** A group of elements sharing attributes such as a transform or opacity. */
export function group(children: readonly string[], attrs: Attrs = {}): string {
  return el("g", attrs, children);
}

/** A point in the frame: [x, y]. */
export type Point = readonly [number, number];

/** A closed polygon path whose corners are rounded by up to `r` pixels, as soft as the emoji shapes. */
export function roundedPoly(points: readonly Point[], r: number): string {
  const n = points.length;
  const corner = (i: number): { a: Point; p: Point; b: Point } => {
    const p = points[i % n] ?? [0, 0];
    const prev = points[(i + n - 1) % n] ?? p;
    const next = points[(i + 1) % n] ?? p;
    const toward = (q: Point): Point => {
      const len = Math.hypot(q[0] - p[0], q[1] - p[1]) || 1;
      const t = Math.min(r / len, 0.5);
      return [p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t];
    };
    return { a: toward(prev), p, b: toward(next) };
  };
  const first = corner(0);
  let out = d`M${first.b[0]} ${first.b[1]}`;
  for (let i = 1; i <= n; i += 1) {
    const c = corner(i);
    out += d`L${c.a[0]} ${c.a[1]}Q${c.p[0]} ${c.p[1]} ${c.b[0]} ${c.b[1]}`;
  }
  return `${out}Z`;
}

/** A rounded polygon element. */
export function poly(points: readonly Point[], r: number, attrs: Attrs = {}): string {
  return path(roundedPoly(points, r), attrs);
}

/** One picture under construction: its definitions (gradients, filters, clips) and its layers. */
export class SvgDoc {
  private readonly defs: string[] = [];
  private readonly layers: string[] = [];
  private made = 0;

  /** `prefix` keeps the ids of this picture apart from any other's, e.g. "camp-b". */
  constructor(private readonly prefix: string) {}

  private nextId(kind: string): string {
    this.made += 1;
    return `${this.prefix}-${kind}${this.made}`;
  }

  /** Defines a linear gradient and gives its paint reference. */
  linear(stops: readonly Stop[], axis: Axis = { x1: 0, y1: 0, x2: 0, y2: 1 }): string {
    const id = this.nextId("l");
    const { user, ...ends } = axis;
    this.defs.push(
      el(
        "linearGradient",
        { id, ...ends, gradientUnits: user ? "userSpaceOnUse" : undefined },
        stops.map(stopEl),
      ),
    );
    return `url(#${id})`;
  }

  /** Defines a radial gradient and gives its paint reference. */
  radial(stops: readonly Stop[], focus: Focus = { cx: 0.5, cy: 0.5, r: 0.5 }): string {
    const id = this.nextId("r");
    const { user, ...circleAt } = focus;
    this.defs.push(
      el(
        "radialGradient",
        { id, ...circleAt, gradientUnits: user ? "userSpaceOnUse" : undefined },
        stops.map(stopEl),
      ),
    );
    return `url(#${id})`;
  }

  /** Defines a soft blur and gives its filter reference. */
  blur(deviation: number): string {
    const id = this.nextId("b");
    this.defs.push(
      el("filter", { id, x: "-50%", y: "-50%", width: "200%", height: "200%" }, [
        el("feGaussianBlur", { stdDeviation: deviation }),
      ]),
    );
    return `url(#${id})`;
  }

  /** Defines a clip path from shapes and gives its reference. */
  clip(shapes: readonly string[]): string {
    const id = this.nextId("c");
    this.defs.push(el("clipPath", { id }, shapes));
    return `url(#${id})`;
  }

  /** Adds layers, back to front. */
  add(...items: readonly string[]): void {
    this.layers.push(...items);
  }

  /** The complete SVG document text. */
  render(): string {
    return svgDocument(this.layers.join(""), this.defs.join(""));
  }
}

function stopEl(s: Stop): string {
  return el("stop", { offset: s.offset, stopColor: s.color, stopOpacity: s.opacity });
}

/** Turns a painter of one picture into the drawing function the art pipeline calls. */
export function drawing(key: string, paint: (doc: SvgDoc) => void): () => string {
  return () => {
    const doc = new SvgDoc(key);
    paint(doc);
    return doc.render();
  };
}
