/** Static drawings baked once into textures, so a frame draws one image instead of many shapes. */
import type Phaser from "phaser";
import type { Rect } from "./layout";

export interface BakeHost {
  readonly add: Phaser.GameObjects.GameObjectFactory;
  readonly make: Phaser.GameObjects.GameObjectCreator;
  readonly textures: Phaser.Textures.TextureManager;
  readonly renderScale: number;
}

/**
 * Shows the drawing of `paint` over `area` (window units) as one image, baking it under `key` at
 * the device's resolution when no texture of that key exists. Older bakes of the same family
 * (keys starting with `family`) are dropped.
 */
export function bakedImage(
  host: BakeHost,
  family: string,
  key: string,
  area: Rect,
  paint: (g: Phaser.GameObjects.Graphics) => void,
): Phaser.GameObjects.Image {
  const name = `${family}${key}`;
  for (const old of host.textures.getTextureKeys()) {
    if (old.startsWith(family) && old !== name) host.textures.remove(old);
  }
  const w = Math.ceil(area.w);
  const h = Math.ceil(area.h);
  if (!host.textures.exists(name)) {
    const rs = host.renderScale;
    const texture = host.textures.addDynamicTexture(name, Math.ceil(w * rs), Math.ceil(h * rs), false);
    const g = host.make.graphics({}, false);
    g.setScale(rs).setPosition(-area.x * rs, -area.y * rs);
    paint(g);
    texture?.draw(g).render();
    g.destroy();
  }
  return host.add.image(area.x, area.y, name).setOrigin(0, 0).setDisplaySize(w, h);
}
