// The island backdrops of the home view, painted and encoded as JPEG.
import { encodeJpeg } from "../jpeg";
import { rasterise } from "../raster";
import { paintScene } from "./island";
import { SCENE_THEMES } from "./themes";

/** JPEG quality of the backdrops. */
const QUALITY = 85;

/** Every backdrop: its key (e.g. "scene-grove") and its JPEG file. */
export function buildScenes(): { key: string; jpeg: Buffer }[] {
  return SCENE_THEMES.map((theme) => ({
    key: `scene-${theme.island}`,
    jpeg: encodeJpeg(rasterise(paintScene(theme)), QUALITY),
  }));
}
