import { describe, expect, it, vi } from "vitest";
import measureText from "./measureText.cjs";

type Style = { _font: string; testString: string; baselineX: number; baselineY: number };
const { remembered } = measureText;

const style = (font: string): Style => ({
  _font: font,
  testString: "|MÉqgy",
  baselineX: 1.2,
  baselineY: 1.4,
});

describe("the remembered text measure", () => {
  it("measures each font once, until a face arrives", () => {
    let ascent = 10;
    const measure = vi.fn(() => ({ ascent, descent: 3, fontSize: ascent + 3 }));
    const fonts = new EventTarget();
    const measureText = remembered(measure, fonts);

    expect(measureText(style('600 14px "Figtree"'))).toEqual({ ascent: 10, descent: 3, fontSize: 13 });
    measureText(style('600 14px "Figtree"'));
    measureText(style('800 14px "Figtree"'));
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
    first.ascent = 99;
    expect(measureText(style("16px serif")).ascent).toBe(10);
  });
});
