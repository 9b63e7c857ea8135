/*
 * Checks the building and island drawings both as SVG text and as pixels rendered by resvg. The
 * two maps are compared with the expected key lists, then merged so that one suite can run over
 * each key. That suite looks at size, repeatability, ids and clear edges. Further tests cover the
 * ground under the buildings and the difference between upgrade stages.
 */
import { Resvg } from "@resvg/resvg-js";
import { describe, expect, it } from "vitest";
import { drawings as buildings } from "../buildings";
import { drawings as islands } from "../map";
import { FRAME } from "./svg";

const PROJECTS_WITH_UPGRADES = ["camp", "lighthouse", "lodge", "treehouse", "windmill"];
const PROJECTS = [
  "bakery",
  "barn",
  "bridge",
  "camp",
  "lighthouse",
  "lodge",
  "market",
  "observatory",
  "pier",
  "shrine",
  "spring",
  "treehouse",
  "windmill",
];
/**
 * Thirteen projects give 26 keys, the five with upgrades add ten, and the two cottages make 38.
 */
const BUILDING_KEYS = [
  ...PROJECTS.flatMap((p) => [p, `${p}-site`]),
  ...PROJECTS_WITH_UPGRADES.flatMap((p) => [`${p}-b`, `${p}-c`]),
  "mira-cottage",
  "vance-office",
];
const ISLAND_KEYS = ["map-lost", "map-harbor", "map-grove", "map-grove-fog", "map-meadow", "map-frost"];
const ALL = { ...buildings, ...islands };
const ALPHA = 3;
const CHANNELS = 4;
const OPAQUE = 255;

function pixels(svg: string): Uint8Array {
  return new Resvg(svg).render().pixels;
}

/**
 * Pixels lie row by row, four bytes each, alpha last. A read past the end counts as clear, so the
 * length is tested before the edges.
 */
function alphaAt(px: Uint8Array, x: number, y: number): number {
  return px[(y * FRAME + x) * CHANNELS + ALPHA] ?? 0;
}

describe("building and island drawings", () => {
  it("draw exactly the keys of their families", () => {
    expect(Object.keys(buildings).sort()).toEqual([...BUILDING_KEYS].sort());
    expect(Object.keys(islands).sort()).toEqual([...ISLAND_KEYS].sort());
  });

  describe.each(Object.keys(ALL))("%s", (key) => {
    const draw = ALL[key];
    if (!draw) throw new Error(`no drawing for ${key}`);
    // Drawn while tests are being collected, so a drawing that throws stops the file from loading
    // instead of failing one test.
    const svg = draw();

    it("is a complete 160×160 document that repeats exactly", () => {
      const head = svg.slice(0, svg.indexOf(">") + 1);
      expect(head.startsWith(`<svg xmlns="http://www.w3.org/2000/svg"`)).toBe(true);
      expect(head).toContain(`width="160" height="160" viewBox="0 0 160 160"`);
      expect(svg.endsWith("</svg>")).toBe(true);
      expect(draw()).toBe(svg);
    });

    it("defines every id once and every referenced id", () => {
      const ids = [...svg.matchAll(/ id="([^"]+)"/g)].map((m) => m[1]);
      expect(new Set(ids).size).toBe(ids.length);
      const refs = new Set([...svg.matchAll(/url\(#([^)]+)\)/g)].map((m) => m[1]));
      for (const ref of refs) expect(ids).toContain(ref);
      for (const id of ids) expect(id?.startsWith(`${key}-`)).toBe(true);
    });

    it("lies on a transparent frame with a margin of clear pixels", () => {
      const px = pixels(svg);
      expect(px.length).toBe(FRAME * FRAME * CHANNELS);
      // Islands must clear all four edges. Buildings need only a clear bottom row and, below,
      // clear top corners.
      const clearEdges = key.startsWith("map-") ? [0, FRAME - 1] : [FRAME - 1];
      for (let i = 0; i < FRAME; i += 1) {
        for (const edge of clearEdges) {
          expect(alphaAt(px, i, edge)).toBe(0);
          if (key.startsWith("map-")) expect(alphaAt(px, edge, i)).toBe(0);
        }
      }
      expect(alphaAt(px, 0, 0)).toBe(0);
      expect(alphaAt(px, FRAME - 1, 0)).toBe(0);
    });
  });

  it.each(BUILDING_KEYS)("%s stands on solid ground at its bottom centre", (key) => {
    const px = pixels(ALL[key]?.() ?? "");
    expect(alphaAt(px, FRAME / 2, Math.round(FRAME * 0.85))).toBe(OPAQUE);
  });

  it.each(PROJECTS_WITH_UPGRADES)("%s: site, built, -b and -c are four different pictures", (project) => {
    const keys = [`${project}-site`, project, `${project}-b`, `${project}-c`];
    // Encoded as strings because a Set compares buffers by identity, which would make equal
    // pictures look different.
    const rendered = keys.map((k) => Buffer.from(pixels(ALL[k]?.() ?? "")).toString("base64"));
    expect(new Set(rendered).size).toBe(keys.length);
  });
});
