// The art registry: turns an art key into an atlas frame for the scene and an image address for
// the overlays, and makes the fallback pictures for keys that have no art of their own.
import type Phaser from "../scene/engine/phaser";
import { atlasDescription } from "./atlasLayout";
import { FALLBACK_EMOJI_AT, FALLBACK_FONT, FALLBACK_SIZE, FALLBACKS } from "./fallbacks";
import { ART_KEYS, ATLAS_FRAMES, ATLAS_KEYS, type AtlasKey, artFileName } from "./keys";
import { phaserTextureStore } from "./phaserTextures";
import { looseImageKey } from "./samePictures";
import type { TextureStore } from "./textures";

/** Folder of the loose images, relative to the page. */
export const ART_DIR = "assets/art/";
/** Folder of the atlas sheets and their frames descriptions, relative to the page. */
export const ATLAS_DIR = "assets/atlas/";

/** Where an art key's picture lives: an atlas and its frame, or a standalone texture. */
export interface FrameRef {
  /** Texture key, e.g. "atlas-1", or the art key itself for a standalone texture. */
  readonly texture: string;
  /** Frame key inside the atlas, e.g. "sea-2"; absent for a standalone texture. */
  readonly frame?: string;
}

/** One atlas to load before the scene is created. */
export interface AtlasSource {
  /** Atlas key, e.g. "atlas-0"; the image loads as this key followed by "-src". */
  readonly key: AtlasKey;
  /** Address of the sheet image, e.g. "assets/atlas/atlas-0.png". */
  readonly url: string;
  /** Address of its frames description, e.g. "assets/atlas/atlas-0.json" (the registry carries its own copy). */
  readonly json: string;
}

/** Which keys have pictures: the atlas of each frame key and the address of each loose image. */
export interface ArtSet {
  /** Frame key → atlas, e.g. "sea-2" → "atlas-1". */
  readonly frames: ReadonlyMap<string, AtlasKey>;
  /** Art key → loose image address, e.g. "sea-2" → "assets/art/sea-2.png" ("g-coin" → the same picture, "coin.png"). */
  readonly images: ReadonlyMap<string, string>;
}

/** The atlases in load and registration order, with their addresses. */
export const ATLAS_SOURCES: readonly AtlasSource[] = ATLAS_KEYS.map((key) => ({
  key,
  url: `${ATLAS_DIR}${key}.png`,
  json: `${ATLAS_DIR}${key}.json`,
}));

/** The texture key under which an atlas image is loaded, e.g. "atlas-0-src". */
export function sourceKey(atlas: AtlasKey): string {
  return `${atlas}-src`;
}

/** The art set shipped with the game, less any keys named in `without` (for tests). */
export function shippedArtSet(without: readonly string[] = []): ArtSet {
  const left = new Set<string>(ART_KEYS);
  for (const key of without) left.delete(key);
  const frames = new Map<string, AtlasKey>();
  for (const atlas of ATLAS_KEYS) {
    for (const key of ATLAS_FRAMES[atlas]) if (left.has(key)) frames.set(key, atlas);
  }
  const images = new Map<string, string>();
  for (const key of left) images.set(key, `${ART_DIR}${artFileName(looseImageKey(key))}`);
  return { frames, images };
}

/** Art keys to frames and image addresses, with the fallback pictures made at the scene's start. */
export class ArtRegistry {
  /**
   * Fallback key → the PNG data address of its picture, filled by `prepare`. Encoding a picture is
   * slow, so each address is made the first time an overlay asks for it, not at the scene's start.
   */
  private readonly fallbackUrls = new Map<string, () => string>();
  /** Atlases this registry has seen registered, e.g. {"atlas-0"}; their images need no second load. */
  private readonly registered = new Set<AtlasKey>();

  constructor(private readonly art: ArtSet = shippedArtSet()) {}

  /** The atlas images the scene's preload should load, each under its key followed by "-src"; after a
   *  first `prepare` only the atlases still missing are listed, so a restarted scene loads none again. */
  get sources(): readonly AtlasSource[] {
    return ATLAS_SOURCES.filter((source) => !this.registered.has(source.key));
  }

  /** The texture and frame to draw a key with in the scene. */
  frameRef(key: string): FrameRef {
    const atlas = this.art.frames.get(key);
    return atlas ? { texture: atlas, frame: key } : { texture: key };
  }

  /** The address of a key's picture for the overlays: its loose image, else its fallback, else "". */
  imageUrl(key: string): string {
    return this.art.images.get(key) ?? this.fallbackUrls.get(key)?.() ?? "";
  }

  /** Registers the loaded atlases and makes the fallback pictures; the scene calls it when it is created. */
  prepare(textures: Phaser.Textures.TextureManager): void {
    this.prepareStore(phaserTextureStore(textures));
  }

  /** `prepare` over any texture store. */
  prepareStore(textures: TextureStore): void {
    this.registerAtlases(textures);
    this.makeFallbacks(textures);
  }

  private registerAtlases(textures: TextureStore): void {
    for (const atlas of ATLAS_KEYS) {
      if (textures.exists(atlas)) {
        this.registered.add(atlas);
        continue;
      }
      const source = sourceKey(atlas);
      if (textures.addAtlas(atlas, source, atlasDescription(atlas))) {
        textures.remove(source);
        this.registered.add(atlas);
      }
    }
  }

  private makeFallbacks(textures: TextureStore): void {
    for (const row of FALLBACKS) {
      if (this.art.frames.has(row.key)) continue;
      if (textures.exists(row.key)) {
        // Made by an earlier start of the scene: only its address may be missing.
        if (!this.fallbackUrls.has(row.key)) this.recordUrl(row.key, () => textures.surfaceUrl(row.key));
        continue;
      }
      const surface = textures.createSurface(row.key, FALLBACK_SIZE, FALLBACK_SIZE);
      if (!surface) continue;
      const other = row.art ? this.frameRef(row.art) : undefined;
      if (other && textures.exists(other.texture)) {
        surface.drawStretched(other.texture, other.frame);
      } else if (row.emoji) {
        surface.drawCentredText(row.emoji, FALLBACK_FONT, FALLBACK_EMOJI_AT.x, FALLBACK_EMOJI_AT.y);
      }
      surface.refresh();
      this.recordUrl(row.key, () => surface.pngUrl());
    }
  }

  /** Keeps how to make a key's address; the first address made is kept, an empty one is tried again. */
  private recordUrl(key: string, make: () => string): void {
    this.fallbackUrls.set(key, () => {
      const url = make();
      if (url) this.fallbackUrls.set(key, () => url);
      return url;
    });
  }
}
