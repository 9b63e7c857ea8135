// Where each frame sits on its atlas sheet, and the frames description written beside the sheet.
import { ATLAS_FRAMES, type AtlasKey } from "./keys";

/** Side of a frame in pixels. */
export const FRAME_SIZE = 160;
/** Side of an atlas sheet in pixels. */
export const SHEET_SIZE = 2048;
/** Frames in one row of a sheet: twelve frames of 160 fill 1920 of the 2048. */
export const FRAMES_PER_ROW = 12;

/** One frame's record in the common texture-atlas JSON form (a "JSON hash" entry). */
export interface AtlasFrame {
  readonly frame: { readonly x: number; readonly y: number; readonly w: number; readonly h: number };
  readonly rotated: false;
  readonly trimmed: false;
  readonly spriteSourceSize: { readonly x: 0; readonly y: 0; readonly w: number; readonly h: number };
  readonly sourceSize: { readonly w: number; readonly h: number };
}

/** The frames description of one atlas, e.g. meta.image "atlas-0.png". */
export interface AtlasDescription {
  readonly frames: Readonly<Record<string, AtlasFrame>>;
  readonly meta: {
    readonly image: string;
    readonly size: { readonly w: number; readonly h: number };
    readonly scale: "1";
  };
}

/**
 * Keys drawn pixel for pixel like another key on the same sheet (a glyph and the board thing it
 * shows, a prop and its sea-map twin). Each sits right beside its twin in one row of frames, where
 * the deflate of the sheet finds its rows again a frame back and stores them for almost nothing.
 * The art build fails when a pair stops being the same picture.
 */
export const TWIN_FRAMES: Readonly<Record<string, string>> = {
  "g-coin": "coin",
  "g-energy": "energy",
  gift: "g-gift",
  "prop-boat": "map-rowboat",
  "prop-lamp": "map-lamp",
  "prop-signpost": "map-signpost",
  "shop-scroll": "map-scroll",
  "ui-storage": "shop-crate",
};

/**
 * The keys of an atlas in the order they fill its sheet: byte order, except that a key with a twin
 * on the sheet follows the twin in the same row; a pair that would straddle the end of a row starts
 * the next one, and the next single key fills the gap.
 */
export function sheetOrder(atlas: AtlasKey): string[] {
  const keys: readonly string[] = ATLAS_FRAMES[atlas];
  const onSheet = new Set(keys);
  const groups = keys
    .filter((key) => !onSheet.has(TWIN_FRAMES[key] ?? ""))
    .map((key) => [key, ...keys.filter((other) => TWIN_FRAMES[other] === key)]);
  const order: string[] = [];
  const held: string[][] = [];
  while (groups.length > 0 || held.length > 0) {
    const room = FRAMES_PER_ROW - (order.length % FRAMES_PER_ROW);
    const fitting = held.findIndex((group) => group.length <= room);
    const group = fitting >= 0 ? held.splice(fitting, 1)[0] : groups.shift();
    if (!group) {
      // Only groups too wide for what is left of this row are held: close the row with nothing.
      order.push("");
      continue;
    }
    if (group.length > room) held.push(group);
    else order.push(...group);
  }
  return order;
}

/** The top-left corner of the n-th frame of a sheet: row by row, left to right. */
export function frameOrigin(index: number): { x: number; y: number } {
  return {
    x: (index % FRAMES_PER_ROW) * FRAME_SIZE,
    y: Math.floor(index / FRAMES_PER_ROW) * FRAME_SIZE,
  };
}

/** The frames description of an atlas: each of its keys at its place on the sheet. */
export function atlasDescription(atlas: AtlasKey): AtlasDescription {
  const slots = sheetOrder(atlas);
  const frames: Record<string, AtlasFrame> = {};
  for (const key of ATLAS_FRAMES[atlas]) {
    const { x, y } = frameOrigin(slots.indexOf(key));
    frames[key] = {
      frame: { x, y, w: FRAME_SIZE, h: FRAME_SIZE },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: FRAME_SIZE, h: FRAME_SIZE },
      sourceSize: { w: FRAME_SIZE, h: FRAME_SIZE },
    };
  }
  return {
    frames,
    meta: { image: `${atlas}.png`, size: { w: SHEET_SIZE, h: SHEET_SIZE }, scale: "1" },
  };
}
