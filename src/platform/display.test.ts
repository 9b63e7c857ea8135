/*
 * Checks two pure decisions about the device: the render scale taken from a pixel ratio, and
 * whether a renderer's name means software drawing.
 */
import { describe, expect, it } from "vitest";
import { renderScaleFor } from "./display";
import { isSoftwareRenderer } from "./renderer";

describe("renderScaleFor", () => {
  // Missing, zero and NaN ratios fall back to 1, fractions such as 1.5 pass unrounded, and 3 or
  // 4.5 stop at MAX_RENDER_SCALE.
  it.each([
    [undefined, 1],
    [0, 1],
    [Number.NaN, 1],
    [1, 1],
    [1.5, 1.5],
    [2, 2],
    [3, 2],
    [4.5, 2],
  ])("takes pixel ratio %s to a render scale of %s", (ratio, scale) => {
    expect(renderScaleFor(ratio)).toBe(scale);
  });
});

describe("isSoftwareRenderer", () => {
  // ANGLE appears in both a software and a hardware name, so that word alone cannot decide the
  // answer.
  it.each([
    ["ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero) (0x0000C0DE)), SwiftShader driver)", true],
    ["llvmpipe (LLVM 15.0.6, 256 bits)", true],
    ["ANGLE (Qualcomm, Adreno (TM) 640, OpenGL ES 3.2)", false],
    ["Apple GPU", false],
    ["Mali-G78", false],
  ])("tells %s: software %s", (name, software) => {
    expect(isSoftwareRenderer(name)).toBe(software);
  });
});
