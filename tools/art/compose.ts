// Building one picture out of emoji and our own shapes: a layer list that becomes one SVG document.
import { FRAME } from "./drawing";
import { type EmojiIcon, emojiIcon, prefixIds } from "./emoji";
import { contentBox } from "./raster";

/** Margin kept clear on every side of a frame, in pixels. */
export const PAD = 6;

/** A square box on the 160×160 frame: top-left corner and side. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/** The whole frame less its padding: where a picture's main subject goes. */
export const FULL: Box = { x: PAD, y: PAD, size: FRAME - 2 * PAD };

/** Colour changes applied to an emoji through an SVG filter. */
export interface Tint {
  /** Hue turn in degrees, e.g. 180. */
  readonly hue?: number;
  /** Saturation factor, 1 leaves it, 0 makes grey. */
  readonly saturate?: number;
  /** Brightness factor on each channel, e.g. 1.2. */
  readonly bright?: number;
  /** Pulls the colours toward this colour by `amount` (0…1), e.g. ["#9fd8ff", 0.5]. */
  readonly toward?: readonly [string, number];
}

/** How one emoji sits in its box. */
export interface EmojiPlacement {
  readonly box?: Box;
  /** Mirror left to right. */
  readonly flip?: boolean;
  /** Turn in degrees about the box centre. */
  readonly rotate?: number;
  readonly tint?: Tint;
  readonly opacity?: number;
  /** Scale the emoji's visible content to fill the box (default) or keep the icon's own margins. */
  readonly fit?: boolean;
  /** Draw a soft white outline round it, to lift it off what lies behind. */
  readonly halo?: boolean;
}

const boxCache = new Map<string, { x: number; y: number; width: number; height: number }>();

function iconDocument(icon: EmojiIcon): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${icon.width}" height="${icon.height}" viewBox="0 0 ${icon.width} ${icon.height}">${icon.body}</svg>`;
}

/** The part of an icon's grid that its visible shapes cover. */
function visibleBox(icon: EmojiIcon): { x: number; y: number; width: number; height: number } {
  const cached = boxCache.get(icon.name);
  if (cached) return cached;
  const box = contentBox(iconDocument(icon)) ?? { x: 0, y: 0, width: icon.width, height: icon.height };
  boxCache.set(icon.name, box);
  return box;
}

function hexToRgb(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.replace("#", ""), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

const num = (n: number): string => String(Math.round(n * 1000) / 1000);

function tintFilter(id: string, tint: Tint): string {
  const steps: string[] = [];
  if (tint.hue !== undefined) steps.push(`<feColorMatrix type="hueRotate" values="${num(tint.hue)}"/>`);
  if (tint.saturate !== undefined) {
    steps.push(`<feColorMatrix type="saturate" values="${num(tint.saturate)}"/>`);
  }
  if (tint.bright !== undefined) {
    const b = num(tint.bright);
    steps.push(
      `<feComponentTransfer><feFuncR type="linear" slope="${b}"/><feFuncG type="linear" slope="${b}"/><feFuncB type="linear" slope="${b}"/></feComponentTransfer>`,
    );
  }
  if (tint.toward) {
    const [hex, amount] = tint.toward;
    const keep = 1 - amount;
    const [r, g, b] = hexToRgb(hex).map((c) => (c / 255) * amount) as [number, number, number];
    const k = num(keep);
    steps.push(
      `<feColorMatrix type="matrix" values="${k} 0 0 0 ${num(r)} 0 ${k} 0 0 ${num(g)} 0 0 ${k} 0 ${num(b)} 0 0 0 1 0"/>`,
    );
  }
  return `<filter id="${id}" x="-10%" y="-10%" width="120%" height="120%" color-interpolation-filters="sRGB">${steps.join("")}</filter>`;
}

function haloFilter(id: string): string {
  return `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%" color-interpolation-filters="sRGB"><feMorphology in="SourceAlpha" operator="dilate" radius="2.6" result="grown"/><feGaussianBlur in="grown" stdDeviation="0.8" result="soft"/><feFlood flood-color="#ffffff"/><feComposite in2="soft" operator="in" result="ring"/><feMerge><feMergeNode in="ring"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;
}

/** One picture under construction: layers drawn in the order they are added. */
export class Picture {
  private readonly layers: string[] = [];
  private readonly defs: string[] = [];
  private serial = 0;

  constructor(
    readonly width = FRAME,
    readonly height = FRAME,
  ) {}

  /** A fresh id unique within this picture, e.g. "p3". */
  id(): string {
    this.serial += 1;
    return `p${this.serial}`;
  }

  /** Adds gradient, filter or clip definitions. */
  def(markup: string): this {
    this.defs.push(markup);
    return this;
  }

  /** Adds our own SVG shapes, in frame pixels. */
  shape(markup: string): this {
    this.layers.push(markup);
    return this;
  }

  /** Adds a Fluent Emoji icon by name, fitted into its box. */
  emoji(name: string, placement: EmojiPlacement = {}): this {
    const icon = emojiIcon(name);
    const box = placement.box ?? FULL;
    const prefix = `${this.id()}_`;
    const fit = placement.fit ?? true;
    const content = fit ? visibleBox(icon) : { x: 0, y: 0, width: icon.width, height: icon.height };
    const scale = box.size / Math.max(content.width, content.height);
    const dx = box.x + (box.size - content.width * scale) / 2 - content.x * scale;
    const dy = box.y + (box.size - content.height * scale) / 2 - content.y * scale;
    const mirrored = placement.flip !== icon.hFlip && (placement.flip || icon.hFlip);
    const centre = { x: box.x + box.size / 2, y: box.y + box.size / 2 };
    const turn = placement.rotate
      ? `rotate(${num(placement.rotate)} ${num(centre.x)} ${num(centre.y)}) `
      : "";
    const mirror = mirrored ? `translate(${num(2 * centre.x)} 0) scale(-1 1) ` : "";
    const place = `translate(${num(dx)} ${num(dy)}) scale(${num(scale)})`;
    const attrs: string[] = [`transform="${turn}${mirror}${place}"`];
    if (placement.opacity !== undefined) attrs.push(`opacity="${num(placement.opacity)}"`);
    let inner = `<g ${attrs.join(" ")}>${prefixIds(icon.body, prefix)}</g>`;
    if (placement.tint) {
      const filter = this.id();
      this.def(tintFilter(filter, placement.tint));
      inner = `<g filter="url(#${filter})">${inner}</g>`;
    }
    if (placement.halo) {
      const filter = this.id();
      this.def(haloFilter(filter));
      inner = `<g filter="url(#${filter})">${inner}</g>`;
    }
    this.layers.push(inner);
    return this;
  }

  /** Draws what `paint` adds scaled from the whole 160×160 frame into a box, e.g. a well beside a moon. */
  within(box: Box, paint: () => void, flip = false): this {
    const scale = box.size / FRAME;
    const mirror = flip ? ` translate(${num(FRAME)} 0) scale(-1 1)` : "";
    this.layers.push(`<g transform="translate(${num(box.x)} ${num(box.y)}) scale(${num(scale)})${mirror}">`);
    paint();
    this.layers.push("</g>");
    return this;
  }

  /** The finished SVG document. */
  svg(): string {
    const defs = this.defs.length ? `<defs>${this.defs.join("")}</defs>` : "";
    return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}">${defs}${this.layers.join("")}</svg>`;
  }
}

/** A box of the given side whose centre is at (cx, cy). */
export function boxAt(cx: number, cy: number, size: number): Box {
  return { x: cx - size / 2, y: cy - size / 2, size };
}
