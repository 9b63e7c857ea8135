/** Art in the scene: an art key becomes an image through the art registry's frame lookup. */
import { isDrawableSource } from "../../art/phaserTextures";
import type Phaser from "../engine/phaser";
import { drawPlaceholder } from "./placeholderArt";

/** Where an art key's picture lives: an atlas and its frame, or a standalone texture. */
export interface FrameRef {
  readonly texture: string;
  readonly frame?: string;
}

/** The part of the art registry the scene draws with. */
export interface ArtFrames {
  frameRef(key: string): FrameRef;
}

export interface ArtHost {
  readonly add: Phaser.GameObjects.GameObjectFactory;
  readonly textures: Phaser.Textures.TextureManager;
  readonly art: ArtFrames;
}

/** The image of an art key, shown at size × size and centred on (x, y). */
export function addArt(host: ArtHost, key: string, size: number, x = 0, y = 0): Phaser.GameObjects.Image {
  const ref = drawable(host, key);
  return host.add.image(x, y, ref.texture, ref.frame).setDisplaySize(size, size);
}

/** The key's frame when its texture holds it, else a stand-in picture of the key. */
function drawable(host: ArtHost, key: string): FrameRef {
  const ref = host.art.frameRef(key);
  const textures = host.textures;
  if (textures.exists(ref.texture) && (ref.frame === undefined || textures.get(ref.texture).has(ref.frame))) {
    return ref;
  }
  const standIn = `stand-in:${key}`;
  if (!textures.exists(standIn)) drawPlaceholder(textures, standIn, key);
  return { texture: standIn };
}

const SILHOUETTE_SIZE = 128;

/** The art of a key as a flat silhouette of one colour, made once per key and colour. */
export function addSilhouette(
  host: ArtHost,
  key: string,
  color: string,
  size: number,
  x = 0,
  y = 0,
): Phaser.GameObjects.Image {
  const name = `silhouette:${key}:${color}`;
  if (!host.textures.exists(name)) {
    const ref = drawable(host, key);
    const frame = host.textures.getFrame(ref.texture, ref.frame);
    const canvas = host.textures.createCanvas(name, SILHOUETTE_SIZE, SILHOUETTE_SIZE);
    const source = frame?.source.image;
    if (canvas && frame && isDrawableSource(source)) {
      const ctx = canvas.getContext();
      ctx.drawImage(
        source,
        frame.cutX,
        frame.cutY,
        frame.cutWidth,
        frame.cutHeight,
        0,
        0,
        SILHOUETTE_SIZE,
        SILHOUETTE_SIZE,
      );
      ctx.globalCompositeOperation = "source-in";
      ctx.fillStyle = color;
      ctx.fillRect(0, 0, SILHOUETTE_SIZE, SILHOUETTE_SIZE);
      canvas.refresh();
    }
  }
  return host.add.image(x, y, name).setDisplaySize(size, size);
}

/** The art key of a piece, e.g. "nature-1". */
export function pieceArt(piece: { readonly chain: string; readonly level: number }): string {
  return `${piece.chain}-${piece.level}`;
}
