/*
 * Tests the two layers of the text measure separately, with fakes for the font set, the canvas
 * context and Phaser's own measure. Call counts show when a stored result or a kept context is
 * used again.
 */
import { describe, expect, it, vi } from "vitest";
import measureText from "./measureText.cjs";

type Style = { _font: string; testString: string; baselineX: number; baselineY: number };
const { remembered } = measureText;

/**
 * Only the font varies, so two styles share a cache key exactly when their fonts are equal.
 */
const style = (font: string): Style => ({
  _font: font,
  testString: "|MÉqgy",
  baselineX: 1.2,
  baselineY: 1.4,
});

describe("the remembered text measure", () => {
  it("measures each font once, until a face arrives", () => {
    // The fake reads this variable at each call, so changing it later stands for a face that draws
    // differently.
    let ascent = 10;
    const measure = vi.fn(() => ({ ascent, descent: 3, fontSize: ascent + 3 }));
    const fonts = new EventTarget();
    const measureText = remembered(measure, fonts);

    expect(measureText(style('600 14px "Figtree"'))).toEqual({ ascent: 10, descent: 3, fontSize: 13 });
    measureText(style('600 14px "Figtree"'));
    measureText(style('800 14px "Figtree"'));
    // Three requests but two different fonts: the repeated 600 weight is answered from the cache.
    expect(measure).toHaveBeenCalledTimes(2);

    // The face arrives and draws taller: what was measured with the fallback is not kept.
    ascent = 12;
    fonts.dispatchEvent(new Event("loadingdone"));
    expect(measureText(style('600 14px "Figtree"')).ascent).toBe(12);
    expect(measure).toHaveBeenCalledTimes(3);
  });

  it("gives every style a copy of its own", () => {
    const measureText = remembered(() => ({ ascent: 10, descent: 3, fontSize: 13 }), new EventTarget());
    const first = measureText(style("16px serif"));
    // Writing to a returned object must not reach the remembered figures, or the next style with
    // this font would get 99.
    first.ascent = 99;
    expect(measureText(style("16px serif")).ascent).toBe(10);
  });
});

describe("the measure on one canvas", () => {
  it("reads the glyph bounds of the style's font and test string, on one context made once", () => {
    const fonts: string[] = [];
    const context = {
      font: "",
      measureText: (text: string) => {
        // Logs the font in force at the moment of measuring, which shows it was set before the
        // text was measured.
        fonts.push(`${context.font}|${text}`);
        return { actualBoundingBoxAscent: 9, actualBoundingBoxDescent: 3 } as TextMetrics;
      },
    };
    const makeContext = vi.fn(() => context);
    const measure = measureText.onOneCanvas(() => ({ ascent: 0, descent: 0, fontSize: 0 }), makeContext);
    // The size is the sum of the bounds, 9 + 3 = 12; the fallback would have given 0.
    expect(measure(style('800 12px "Figtree"'))).toEqual({ ascent: 9, descent: 3, fontSize: 12 });
    measure(style('600 9px "Figtree"'));
    expect(fonts).toEqual(['800 12px "Figtree"||MÉqgy', '600 9px "Figtree"||MÉqgy']);
    expect(makeContext).toHaveBeenCalledTimes(1);
  });

  it("leaves a browser without glyph bounds, or without a canvas, to Phaser's own measure", () => {
    const phaser = vi.fn(() => ({ ascent: 1, descent: 2, fontSize: 3 }));
    const noBounds = { font: "", measureText: () => ({ width: 40 }) as TextMetrics };
    expect(measureText.onOneCanvas(phaser, () => noBounds)(style("12px serif")).fontSize).toBe(3);
    expect(measureText.onOneCanvas(phaser, () => null)(style("12px serif")).fontSize).toBe(3);
    // One call for the missing bounds and one for the missing context.
    expect(phaser).toHaveBeenCalledTimes(2);
  });
});
