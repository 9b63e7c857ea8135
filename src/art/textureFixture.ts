// An in-memory texture store for the registry's tests: it records what the registry asks of it.
import type { AtlasDescription } from "./atlasLayout";
import type { DrawingSurface, TextureStore } from "./textures";

/** One drawing step on a fake surface, e.g. { key: "wonder-0", op: "stretch", texture: "atlas-0", frame: "ico-trophy" }. */
export type DrawStep =
  | { readonly key: string; readonly op: "stretch"; readonly texture: string; readonly frame?: string }
  | {
      readonly key: string;
      readonly op: "text";
      readonly text: string;
      readonly font: string;
      readonly x: number;
      readonly y: number;
    };

/** A texture store that keeps texture names in a set and logs every call. */
export class FakeTextures implements TextureStore {
  readonly textures = new Set<string>();
  readonly atlases: { key: string; source: string; description: AtlasDescription }[] = [];
  readonly surfaces: { key: string; width: number; height: number; refreshed: boolean }[] = [];
  readonly steps: DrawStep[] = [];
  readonly removed: string[] = [];
  /** Keys for which creating a surface fails, e.g. a canvas the device cannot make. */
  readonly refuse = new Set<string>();

  constructor(loaded: readonly string[] = []) {
    for (const key of loaded) this.textures.add(key);
  }

  exists(key: string): boolean {
    return this.textures.has(key);
  }

  addAtlas(key: string, source: string, description: AtlasDescription): boolean {
    if (!this.textures.has(source)) return false;
    this.atlases.push({ key, source, description });
    this.textures.add(key);
    return true;
  }

  remove(key: string): void {
    this.removed.push(key);
    this.textures.delete(key);
  }

  createSurface(key: string, width: number, height: number): DrawingSurface | null {
    if (this.refuse.has(key) || this.textures.has(key)) return null;
    this.textures.add(key);
    const record = { key, width, height, refreshed: false };
    this.surfaces.push(record);
    return {
      drawStretched: (texture, frame) =>
        this.steps.push(
          frame === undefined ? { key, op: "stretch", texture } : { key, op: "stretch", texture, frame },
        ),
      drawCentredText: (text, font, x, y) => this.steps.push({ key, op: "text", text, font, x, y }),
      refresh: () => {
        record.refreshed = true;
      },
      pngUrl: () => `data:image/png;base64,${key}`,
    };
  }

  surfaceUrl(key: string): string {
    return this.surfaces.some((surface) => surface.key === key) ? `data:image/png;base64,${key}` : "";
  }
}
