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

/** The top-left corner of the n-th frame of a sheet: row by row, left to right. */
export function frameOrigin(index: number): { x: number; y: number } {
  return {
    x: (index % FRAMES_PER_ROW) * FRAME_SIZE,
    y: Math.floor(index / FRAMES_PER_ROW) * FRAME_SIZE,
  };
}

/** The frames description of an atlas: each of its keys at its place on the sheet. */
export function atlasDescription(atlas: AtlasKey): AtlasDescription {
  const frames: Record<string, AtlasFrame> = {};
  ATLAS_FRAMES[atlas].forEach((key, index) => {
    const { x, y } = frameOrigin(index);
    frames[key] = {
      frame: { x, y, w: FRAME_SIZE, h: FRAME_SIZE },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: FRAME_SIZE, h: FRAME_SIZE },
      sourceSize: { w: FRAME_SIZE, h: FRAME_SIZE },
    };
  });
  return {
    frames,
    meta: { image: `${atlas}.png`, size: { w: SHEET_SIZE, h: SHEET_SIZE }, scale: "1" },
  };
}
