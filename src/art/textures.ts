// The few texture operations the art registry needs, so its logic runs without a browser.
import type { AtlasDescription } from "./atlasLayout";

/** A picture being drawn that is registered as a texture under its key. */
export interface DrawingSurface {
  /** Draws a texture's frame (or the whole texture) stretched over the whole surface. */
  drawStretched(texture: string, frame: string | undefined): void;
  /** Draws a text centred at (x, y) with a canvas font, e.g. '190px "Noto Color Emoji"'. */
  drawCentredText(text: string, font: string, x: number, y: number): void;
  /** Hands what was drawn to the renderer. */
  refresh(): void;
  /** The picture as a PNG data address. */
  pngUrl(): string;
}

/** The texture manager as the art registry sees it. */
export interface TextureStore {
  exists(key: string): boolean;
  /** Registers an atlas under `key` from the loaded image `sourceKey`; false when that image is missing. */
  addAtlas(key: string, sourceKey: string, description: AtlasDescription): boolean;
  remove(key: string): void;
  /** A new drawing surface registered as a texture, or null when none can be made. */
  createSurface(key: string, width: number, height: number): DrawingSurface | null;
  /** The PNG data address of an existing drawing-surface texture, or "" when it is not one. */
  surfaceUrl(key: string): string;
}
