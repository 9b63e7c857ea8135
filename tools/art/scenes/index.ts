// The island backdrops of the home view, painted and encoded as JPEG.
import { encodeJpeg } from "../jpeg";
import { rasteriseAsync } from "../raster";
import { paintScene } from "./island";
import { SCENE_THEMES } from "./themes";

/** JPEG quality of the backdrops. */
const QUALITY = 85;

/** Every backdrop: its key (e.g. "scene-grove") and its JPEG file; the pictures render side by side. */
export async function buildScenes(): Promise<{ key: string; jpeg: Buffer }[]> {
  return Promise.all(
    SCENE_THEMES.map(async (theme) => {
      const { bitmap } = await rasteriseAsync(paintScene(theme));
      return { key: `scene-${theme.island}`, jpeg: encodeJpeg(bitmap, QUALITY) };
    }),
  );
}
