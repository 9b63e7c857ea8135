/*
 * Runs the loader against the shipped registry: a lookup gives English until the load settles,
 * then the language itself, without being made again. The registry and its pending loads are
 * module state shared by these tests, so each test loads a language the others leave alone; a
 * repeated one could already have its tables.
 */
import { describe, expect, it } from "vitest";
import { memoryStore } from "../rules/store";
import { noLanguageMark } from "./languageMark";
import { LANGUAGE_STORE_KEY } from "./languages";
import { loadLanguage, SHIPPED_TABLES } from "./loading";
import { createStrings } from "./strings";
import { LANGUAGE_TABLES } from "./tables";

describe("loading a language's tables on demand", () => {
  it("shows English for a stored language until its tables arrive, then the language itself", async () => {
    const before = createStrings(memoryStore({ [LANGUAGE_STORE_KEY]: "kn" }), noLanguageMark);
    expect(before.currentLanguage()).toBe("kn");
    const english = createStrings(memoryStore(), noLanguageMark);
    // Nothing has been awaited yet, so the import cannot have settled and both lookups still fall
    // back to English.
    expect(before.text("settings")).toBe(english.text("settings"));
    expect(before.storyTable()).toBe(english.storyTable());
    // Making the lookup started the load: waiting for it gives the same tables the checks read.
    expect(await loadLanguage("kn")).toBe(true);
    expect(SHIPPED_TABLES.kn).toEqual(LANGUAGE_TABLES.kn);
    expect(before.text("settings")).not.toBe(english.text("settings"));
    expect(before.storyTable()).toBe(SHIPPED_TABLES.kn?.story);
  });

  it("starts one load for a language however often it is asked", async () => {
    // Both calls come before any await, so the second finds the first one's promise still pending.
    const [a, b] = [loadLanguage("te"), loadLanguage("te")];
    expect(a).toBe(b);
    expect(await a).toBe(true);
  });

  it("loads a language picked later, and has English from the start", async () => {
    const strings = createStrings(memoryStore(), noLanguageMark);
    expect(await loadLanguage("en")).toBe(true);
    // Picking the language starts its load, which the next call joins or finds finished.
    strings.setLanguage("ml");
    expect(await loadLanguage("ml")).toBe(true);
    expect(SHIPPED_TABLES.ml).toEqual(LANGUAGE_TABLES.ml);
  });
});
