/*
 * Pins the space that glueSigns makes unbreakable: the one before 🪙, ⚡ or 💎, but neither the gap
 * between amounts nor the one before 🌿.
 */
import { describe, expect, it } from "vitest";
import { glueSigns } from "./textWrap";

describe("glueSigns", () => {
  it.each([
    ["Build the Old Camp · 0/10 🪙", "Build the Old Camp · 0/10\u00a0🪙"],
    ["+20 🪙  +5 ⚡  +1 💎", "+20\u00a0🪙  +5\u00a0⚡  +1\u00a0💎"],
    ["Drag the pieces onto the card. +4 🪙", "Drag the pieces onto the card. +4\u00a0🪙"],
    ["Two make 🌿 Bush.", "Two make 🌿 Bush."],
  ])("glues %s", (text, glued) => {
    expect(glueSigns(text)).toBe(glued);
  });
});
