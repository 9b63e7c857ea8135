// Rasterising SVG documents with resvg, with the fonts our pictures use and no system fonts.
import { Resvg, type ResvgRenderOptions, renderAsync } from "@resvg/resvg-js";
import { fontFiles } from "./fonts";
import { type Bitmap, unpremultiply } from "./png";

let options: ResvgRenderOptions | undefined;

function renderOptions(): ResvgRenderOptions {
  options ??= {
    font: { loadSystemFonts: false, fontFiles: fontFiles(), defaultFontFamily: "Figtree" },
    shapeRendering: 2,
    imageRendering: 0,
    logLevel: "off",
  };
  return options;
}

/** Renders an SVG document at its own size into a straight-alpha bitmap. */
export function rasterise(svg: string, fitWidth?: number): Bitmap {
  const base = renderOptions();
  const resvg = new Resvg(svg, fitWidth ? { ...base, fitTo: { mode: "width", value: fitWidth } } : base);
  const image = resvg.render();
  return unpremultiply(image.width, image.height, image.pixels);
}

/** Renders an SVG document at its own size on a worker thread, so several can render at once. */
export async function rasteriseAsync(svg: string): Promise<{ bitmap: Bitmap }> {
  const image = await renderAsync(svg, renderOptions());
  return { bitmap: unpremultiply(image.width, image.height, image.pixels) };
}

/** The box that the visible parts of an SVG document cover, in its own units. */
export function contentBox(svg: string): { x: number; y: number; width: number; height: number } | undefined {
  const box = new Resvg(svg, { font: { loadSystemFonts: false }, logLevel: "off" }).getBBox();
  return box ? { x: box.x, y: box.y, width: box.width, height: box.height } : undefined;
}
