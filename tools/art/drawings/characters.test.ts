/*
 * Checks the character and avatar drawings against the art key lists, first as SVG text and then
 * as rendered pixels. The two drawing maps are merged into one lookup, and the keys from the three
 * lists run through both parametrised tests, which draw the picture anew through that lookup. A
 * key without a drawing throws, so it fails by name.
 */
import { Resvg } from "@resvg/resvg-js";
import { describe, expect, it } from "vitest";
import { AVATAR_KEYS, BODY_KEYS, PORTRAIT_KEYS } from "../../../src/art/keys";
import type { Drawings } from "../drawing";
import { drawings as avatars } from "./avatars";
import { drawings as characters } from "./characters";

const PORTRAITS: readonly string[] = PORTRAIT_KEYS;
const FIGURES: readonly string[] = BODY_KEYS;
const AVATARS: readonly string[] = AVATAR_KEYS;
const FRAME = 160;
/** Pixels along each edge that must stay clear so no picture touches its neighbour in the atlas. */
const PADDING = 3;
const ALPHA = 3;
const CHANNELS = 4;

const ALL: Drawings = { ...characters, ...avatars };

function svgOf(key: string): string {
  const draw = ALL[key];
  if (!draw) throw new Error(`no drawing for ${key}`);
  return draw();
}

describe("character and avatar drawings", () => {
  it("cover exactly the portrait, figure and avatar keys", () => {
    // Sorting both sides makes order irrelevant, while a missing or surplus key still fails.
    expect(Object.keys(characters).sort()).toEqual([...PORTRAITS, ...FIGURES].sort());
    expect(Object.keys(avatars).sort()).toEqual([...AVATARS].sort());
  });

  it.each([...PORTRAITS, ...FIGURES, ...AVATARS])(
    "%s is a repeatable 160×160 document whose references resolve",
    (key) => {
      const svg = svgOf(key);
      expect(svg).toMatch(
        /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]* width="160" height="160" viewBox="0 0 160 160">/,
      );
      expect(svg.endsWith("</svg>")).toBe(true);
      // Drawing twice must give identical text, so state carried from one call to the next, such
      // as a running id counter, would fail here.
      expect(svgOf(key)).toBe(svg);
      const ids = [...svg.matchAll(/ id="([^"]+)"/g)].map((m) => m[1]);
      expect(new Set(ids).size).toBe(ids.length);
      const used = [...svg.matchAll(/url\(#([^)]+)\)/g)].map((m) => m[1]);
      for (const id of used) expect(ids).toContain(id);
    },
  );

  it.each([...PORTRAITS, ...FIGURES, ...AVATARS])("%s draws something and keeps its edges clear", (key) => {
    const image = new Resvg(svgOf(key)).render();
    expect(image.width).toBe(FRAME);
    const pixels = image.pixels;
    let inked = 0;
    let edge = 0;
    for (let y = 0; y < FRAME; y += 1) {
      for (let x = 0; x < FRAME; x += 1) {
        // Pixels are stored row by row, four bytes each: (2, 1) starts at byte 648 and its alpha
        // is byte 651.
        const alpha = pixels[(y * FRAME + x) * CHANNELS + ALPHA] ?? 0;
        if (alpha === 0) continue;
        inked += 1;
        const nearEdge = x < PADDING || y < PADDING || x >= FRAME - PADDING || y >= FRAME - PADDING;
        if (nearEdge) edge += 1;
      }
    }
    // At least a tenth of the frame, more than 2560 pixels, must be inked, which catches empty or
    // nearly empty pictures.
    expect(inked).toBeGreaterThan((FRAME * FRAME) / 10);
    expect(edge).toBe(0);
  });
});
