import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { toastBox, toastColumns } from "../src/scene/notices/toastLayout";
import { type BoardLayout, cellCenter, type Point, type Rect } from "../src/scene/screen/layout";

/** A colour as red, green and blue, 0 to 255. */
export type Rgb = [number, number, number];

/** The pixels of a screen area in device pixels: RGBA, row by row. */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly rgba: Buffer;
}

/** Colours of the screen at points, read from a screenshot decoded in the page. */
export async function colorsAt(page: Page, points: readonly Point[]): Promise<Rgb[]> {
  const png = (await page.screenshot()).toString("base64");
  return page.evaluate(
    async ({ png, points }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.width;
      canvas.height = image.height;
      const ctx = canvas.getContext("2d");
      if (!ctx) return [];
      ctx.drawImage(image, 0, 0);
      const scale = image.width / window.innerWidth;
      return points.map((p) => {
        const d = ctx.getImageData(Math.round(p.x * scale), Math.round(p.y * scale), 1, 1).data;
        return [d[0] ?? 0, d[1] ?? 0, d[2] ?? 0] as Rgb;
      });
    },
    { png, points },
  );
}

/** A screenshot of a screen area (window units), as a PNG. */
export function shotOf(page: Page, r: Rect): Promise<Buffer> {
  return page.screenshot({ clip: { x: r.x, y: r.y, width: r.w, height: r.h } });
}

/** The pixels of a PNG, decoded in the page. */
export async function decoded(page: Page, png: Buffer): Promise<Pixels> {
  const out = await page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.width;
    canvas.height = image.height;
    const ctx = canvas.getContext("2d");
    if (!ctx) return { width: 0, height: 0, rgba: "" };
    ctx.drawImage(image, 0, 0);
    const d = ctx.getImageData(0, 0, image.width, image.height).data;
    let binary = "";
    for (let i = 0; i < d.length; i++) binary += String.fromCharCode(d[i] ?? 0);
    return { width: image.width, height: image.height, rgba: btoa(binary) };
  }, png.toString("base64"));
  return { width: out.width, height: out.height, rgba: Buffer.from(out.rgba, "base64") };
}

/** Every pixel of a screen area (window units). */
export async function pixelsIn(page: Page, r: Rect): Promise<Pixels> {
  return decoded(page, await shotOf(page, r));
}

/** The colour of the pixel at a device-pixel position. */
export function colorOf(pixels: Pixels, x: number, y: number): Rgb {
  const i = 4 * (y * pixels.width + x);
  return [pixels.rgba[i] ?? 0, pixels.rgba[i + 1] ?? 0, pixels.rgba[i + 2] ?? 0];
}

/** What `watchArea` leaves in the page while it watches. */
interface AreaWatch {
  __areaWatch?: Promise<boolean>;
}

/**
 * Starts watching a screen area of the game's 2D canvas on every animation frame, inside the page,
 * so a short animation is seen however slowly screenshots arrive. `changed()` resolves after `ms`
 * with whether any frame differed from the first. Null where the canvas is not a 2D one.
 */
export async function watchArea(
  page: Page,
  r: Rect,
  ms: number,
): Promise<{ changed: () => Promise<boolean> } | null> {
  const started = await page.evaluate(
    ({ r, ms }) => {
      const canvas = document.querySelector<HTMLCanvasElement>("#game canvas");
      const ctx = canvas?.getContext("2d", { willReadFrequently: true });
      if (!canvas || !ctx) return false;
      const scale = canvas.width / window.innerWidth;
      const area = [r.x, r.y, r.w, r.h].map((v) => Math.round(v * scale)) as [number, number, number, number];
      const sum = () =>
        ctx.getImageData(...area).data.reduce((total, byte, i) => total + byte * ((i % 7) + 1), 0);
      const first = sum();
      (window as AreaWatch).__areaWatch = new Promise((resolve) => {
        const end = performance.now() + ms;
        const frame = () => {
          if (sum() !== first) resolve(true);
          else if (performance.now() > end) resolve(false);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      return true;
    },
    { r, ms },
  );
  if (!started) return null;
  return { changed: () => page.evaluate(() => (window as AreaWatch).__areaWatch ?? Promise.resolve(false)) };
}

/** The fog's near-white blue. */
export const isFogColor = ([r, g, b]: Rgb): boolean => r > 200 && g > 215 && b > 215 && b >= r;

/** A point near a cell's top-left corner: turf or fog, clear of the content drawn in the middle. */
export function cornerIn(layout: BoardLayout, index: number): Point {
  const c = cellCenter(layout, index);
  return { x: c.x - 0.38 * layout.cell, y: c.y - 0.3 * layout.cell };
}

/**
 * Sets the window's size and waits until the game has applied it: a resize is applied once the
 * window has been still for a moment, and until then the canvas keeps the size before.
 */
export async function resizeWindow(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await page.waitForFunction(({ width, height }) => {
    const canvas = document.querySelector("#game canvas");
    const scale = Math.min(2, devicePixelRatio);
    return (
      canvas?.getAttribute("width") === String(Math.round(width * scale)) &&
      canvas.getAttribute("height") === String(Math.round(height * scale))
    );
  }, size);
}

/** Waits until the board is drawn for a layout: the fog bank is up at the top row. */
export async function boardShown(page: Page, layout: BoardLayout): Promise<void> {
  const corner = cornerIn(layout, 3);
  await expect
    .poll(async () => isFogColor((await colorsAt(page, [corner]))[0]!), { timeout: 20_000, interval: 250 })
    .toBe(true);
}

/** A point on the button of a toast with an icon (the undo after a merge, the skip of an order): the toast's
 *  height depends on its texts, so the point is taken where the button lies for any toast of one or two lines. */
export function toastButtonPoint(layout: BoardLayout): Point {
  const { tip } = layout;
  const box = toastBox(tip, toastColumns(tip, true, true, layout.content.w), 0, 0, true, layout.dock[0]!.y);
  const button = box.button!;
  return { x: button.x + button.w / 2, y: tip.y + 25 };
}

/** The centre of an element, to tap: the first one a selector finds, or a locator's; throws while it is off screen. */
export async function centreOf(page: Page, target: string | Locator): Promise<Point> {
  const box = await (typeof target === "string" ? page.locator(target).first() : target).boundingBox();
  if (!box) throw new Error(`${target} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
