// What the art harness page hands to the browser test, on `window.artHarness`.

/** The record the harness keeps of what the registry did to the texture manager. */
export interface HarnessLog {
  /** Atlas textures registered, in order, e.g. ["atlas-0", "atlas-1", "atlas-2"]. */
  readonly atlases: string[];
  /** Drawing surfaces created, in order, e.g. ["wonder-0"]. */
  readonly surfaces: string[];
  /** How many times the scene was created. */
  creations: number;
}

/** An RGBA sample of a picture, at its own size. */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: number[];
}

export interface ArtHarness {
  readonly log: HarnessLog;
  /** True once the scene has been created twice. */
  ready: boolean;
  textureExists(key: string): boolean;
  frameRef(key: string): { texture: string; frame?: string };
  imageUrl(key: string): string;
  /** The pixels of a key as the scene would draw it (its atlas frame or standalone texture), stretched to size × size. */
  scenePixels(key: string, size: number): Pixels;
  /** The pixels of an image address, stretched to size × size (or at its own size when size is 0). */
  urlPixels(url: string, size: number): Promise<Pixels>;
}

declare global {
  interface Window {
    artHarness?: ArtHarness;
  }
}
