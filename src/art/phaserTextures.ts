// The art registry's texture store over Phaser's texture manager.
import type Phaser from "../scene/engine/phaser";
import type { DrawingSurface, TextureStore } from "./textures";

function surfaceOver(
  textures: Phaser.Textures.TextureManager,
  canvas: Phaser.Textures.CanvasTexture,
): DrawingSurface {
  const context = canvas.getContext();
  return {
    drawStretched(texture, frame) {
      const source = textures.getFrame(texture, frame);
      const image = source?.source.image;
      if (!image) return;
      context.drawImage(
        image,
        source.cutX,
        source.cutY,
        source.cutWidth,
        source.cutHeight,
        0,
        0,
        canvas.width,
        canvas.height,
      );
    },
    drawCentredText(text, font, x, y) {
      context.font = font;
      context.textAlign = "center";
      context.textBaseline = "middle";
      context.fillText(text, x, y);
    },
    refresh() {
      canvas.refresh();
    },
    pngUrl() {
      return canvas.getCanvas().toDataURL("image/png");
    },
  };
}

/** Whether a texture's source can be drawn from onto a 2D canvas. */
export function isDrawableSource(
  image: unknown,
): image is HTMLImageElement | HTMLCanvasElement | ImageBitmap {
  return (
    image instanceof HTMLImageElement ||
    image instanceof HTMLCanvasElement ||
    (typeof ImageBitmap !== "undefined" && image instanceof ImageBitmap)
  );
}

/**
 * Adds a picture decoded ahead as a texture. Phaser's types name only image elements here, but its
 * textures take a decoded bitmap (for the 2D canvas) or a canvas as they take an image.
 */
export function addDecodedImage(
  textures: Phaser.Textures.TextureManager,
  key: string,
  image: ImageBitmap | HTMLCanvasElement,
): void {
  textures.addImage(key, image as unknown as HTMLImageElement);
}

/** Wraps Phaser's texture manager in the few operations the art registry uses. */
export function phaserTextureStore(textures: Phaser.Textures.TextureManager): TextureStore {
  return {
    exists: (key) => textures.exists(key),
    addAtlas(key, sourceKey, description) {
      if (!textures.exists(sourceKey)) return false;
      const image = textures.get(sourceKey).getSourceImage();
      if (!isDrawableSource(image)) return false;
      return textures.addAtlasJSONHash(key, image as HTMLImageElement, description) !== null;
    },
    remove(key) {
      textures.remove(key);
    },
    createSurface(key, width, height) {
      const canvas = textures.createCanvas(key, width, height);
      return canvas ? surfaceOver(textures, canvas) : null;
    },
    surfaceUrl(key) {
      const texture = textures.get(key);
      const image = textures.exists(key) ? texture.getSourceImage() : undefined;
      return image instanceof HTMLCanvasElement ? image.toDataURL("image/png") : "";
    },
  };
}
