/**
 * A frame's look as a flat list of values: for every display object in drawing order, the object
 * itself and what decides its pixels (place, size, turn, alpha, frame, text, shape and a counter of
 * redraws of graphics, text and textures). Two equal lists draw the same picture. Objects moved by
 * an endless tween (ambient movers) leave their place, size, turn and alpha out: those are drawn at
 * the ambient rate instead.
 */

/** The parts of a display object the look depends on; every field is optional. */
export interface Drawable {
  readonly list?: readonly Drawable[];
  readonly visible?: boolean;
  readonly alpha?: number;
  readonly x?: number;
  readonly y?: number;
  readonly scaleX?: number;
  readonly scaleY?: number;
  readonly rotation?: number;
  readonly depth?: number;
  readonly width?: number;
  readonly height?: number;
  readonly originX?: number;
  readonly originY?: number;
  readonly flipX?: boolean;
  readonly flipY?: boolean;
  readonly frame?: unknown;
  readonly text?: string;
  readonly tintTopLeft?: number;
  readonly tintMode?: number;
  readonly blendMode?: unknown;
  readonly isCropped?: boolean;
  readonly _crop?: { readonly cx?: number; readonly cy?: number; readonly cw?: number; readonly ch?: number };
  readonly commandBuffer?: readonly unknown[];
  readonly pathData?: readonly number[];
  readonly fillColor?: number;
  readonly fillAlpha?: number;
  readonly strokeColor?: number;
  readonly strokeAlpha?: number;
  readonly lineWidth?: number;
  readonly isFilled?: boolean;
  readonly isStroked?: boolean;
}

/** The parts of a camera the look depends on. */
export interface Viewer {
  readonly scrollX: number;
  readonly scrollY: number;
  readonly zoom: number;
  readonly alpha: number;
  readonly visible: boolean;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Writes the look of the objects (and their children) into `out`; returns the new length. */
export function writeLook(
  out: unknown[],
  at: number,
  objects: readonly Drawable[],
  ambient: ReadonlySet<unknown>,
): number {
  let n = at;
  for (const o of objects) {
    out[n++] = o;
    out[n++] = o.visible;
    if (o.visible === false) continue;
    if (!ambient.has(o)) {
      out[n++] = o.alpha;
      out[n++] = o.x;
      out[n++] = o.y;
      out[n++] = o.scaleX;
      out[n++] = o.scaleY;
      out[n++] = o.rotation;
    }
    out[n++] = o.depth;
    out[n++] = o.width;
    out[n++] = o.height;
    out[n++] = o.originX;
    out[n++] = o.originY;
    out[n++] = o.flipX;
    out[n++] = o.flipY;
    out[n++] = o.frame;
    out[n++] = o.text;
    out[n++] = o.tintTopLeft;
    out[n++] = o.tintMode;
    out[n++] = o.blendMode;
    if (o.isCropped && o._crop) {
      out[n++] = o._crop.cx;
      out[n++] = o._crop.cy;
      out[n++] = o._crop.cw;
      out[n++] = o._crop.ch;
    }
    if (o.commandBuffer) out[n++] = o.commandBuffer.length;
    if (o.pathData) {
      out[n++] = o.pathData;
      out[n++] = o.pathData.length;
      out[n++] = o.fillColor;
      out[n++] = o.fillAlpha;
      out[n++] = o.strokeColor;
      out[n++] = o.strokeAlpha;
      out[n++] = o.lineWidth;
      out[n++] = o.isFilled;
      out[n++] = o.isStroked;
    }
    if (o.list) n = writeLook(out, n, o.list, ambient);
  }
  return n;
}

/** Writes what each camera shows from; returns the new length. */
export function writeViewers(out: unknown[], at: number, cameras: readonly Viewer[]): number {
  let n = at;
  for (const c of cameras) {
    out[n++] = c;
    out[n++] = c.scrollX;
    out[n++] = c.scrollY;
    out[n++] = c.zoom;
    out[n++] = c.alpha;
    out[n++] = c.visible;
    out[n++] = c.x;
    out[n++] = c.y;
    out[n++] = c.width;
    out[n++] = c.height;
  }
  return n;
}

/** Two looks, the first `length` entries of `a` against all of `b`: whether they differ. */
export function differs(a: readonly unknown[], length: number, b: readonly unknown[]): boolean {
  if (length !== b.length) return true;
  for (let i = 0; i < length; i++) if (!Object.is(a[i], b[i])) return true;
  return false;
}
