// A bare Phaser game whose one scene loads the atlases and prepares the art registry as the board
// scene does, created twice; the browser test reads what happened through `window.artHarness`.
import Phaser from "phaser";
import { ArtRegistry, shippedArtSet } from "../../src/art/registry";
import type { ArtHarness, HarnessLog, Pixels } from "./api";

/**
 * Each "without" parameter names a key to leave out of the art set: "?without=ui-bubble" gives
 * ["ui-bubble"], and a plain address gives an empty list.
 */
const without = new URLSearchParams(location.search).getAll("without");
const registry = new ArtRegistry(shippedArtSet(without));
const log: HarnessLog = { atlases: [], surfaces: [], creations: 0 };
const CREATIONS = 2;

function pixelsOf(
  source: CanvasImageSource,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  size: number,
): Pixels {
  const canvas = document.createElement("canvas");
  // A size of 0 is falsy, so the canvas then takes the source rectangle's own width and height;
  // any other size makes it square.
  canvas.width = size || sw;
  canvas.height = size || sh;
  const context = canvas.getContext("2d");
  if (!context) return { width: 0, height: 0, data: [] };
  context.drawImage(source, sx, sy, sw, sh, 0, 0, canvas.width, canvas.height);
  const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
  return { width: canvas.width, height: canvas.height, data: Array.from(data) };
}

/** Counts the texture manager's atlas and canvas creations without changing what they do. */
function watch(textures: Phaser.Textures.TextureManager): void {
  // The original is bound before it is replaced, so the wrapper calls the real method with the
  // right "this" instead of calling itself.
  const addAtlas = textures.addAtlasJSONHash.bind(textures);
  textures.addAtlasJSONHash = (key, source, data, dataSource) => {
    log.atlases.push(key);
    return addAtlas(key, source, data, dataSource);
  };
  const createCanvas = textures.createCanvas.bind(textures);
  textures.createCanvas = (key, width, height) => {
    log.surfaces.push(key);
    return createCanvas(key, width, height);
  };
}

class ArtScene extends Phaser.Scene {
  constructor() {
    super("art");
  }

  preload(): void {
    for (const source of registry.sources) this.load.image(`${source.key}-src`, source.url);
  }

  create(): void {
    log.creations += 1;
    registry.prepare(this.textures);
    // The count rises before this check: the first creation sees 1 < 2 and restarts, the second
    // sees 2 and sets ready. The restart runs preload and create again with the same registry and
    // texture manager.
    if (log.creations < CREATIONS) this.scene.restart();
    else harness.ready = true;
  }
}

const game = new Phaser.Game({
  type: Phaser.CANVAS,
  parent: "game",
  width: 320,
  height: 320,
  backgroundColor: "#287c87",
  scene: [],
  callbacks: { preBoot: (booting) => watch(booting.textures) },
});
game.scene.add("art", ArtScene, true);

const harness: ArtHarness = {
  log,
  ready: false,
  textureExists: (key) => game.textures.exists(key),
  frameRef: (key) => registry.frameRef(key),
  imageUrl: (key) => registry.imageUrl(key),
  scenePixels(key, size) {
    // A reference without a frame name gets the texture's default frame. The cut rectangle then
    // picks this picture's part out of the whole source image, which for an atlas holds many
    // pictures.
    const ref = registry.frameRef(key);
    const frame = game.textures.getFrame(ref.texture, ref.frame);
    const image = frame?.source.image;
    if (!image) return { width: 0, height: 0, data: [] };
    return pixelsOf(image, frame.cutX, frame.cutY, frame.cutWidth, frame.cutHeight, size);
  },
  async urlPixels(url, size) {
    const image = new Image();
    image.src = url;
    // The natural size is known only once the image has loaded, so decoding is awaited first; a
    // picture that fails to load rejects the promise.
    await image.decode();
    return pixelsOf(image, 0, 0, image.naturalWidth, image.naturalHeight, size);
  },
};
window.artHarness = harness;
