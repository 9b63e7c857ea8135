/*
 * Drives loadDrawingModules with importers written here, so no real drawings module is loaded. One
 * test mixes usable modules with an absent one; the table runs the ways a single module can be
 * refused, each of which must give a note and no drawings.
 */
import { describe, expect, it } from "vitest";
import { loadDrawingModules } from "./sources";

const svg = (): string => "<svg/>";

describe("loading the drawing modules", () => {
  it("takes the drawings of the modules that exist and notes the others as not there yet", async () => {
    const modules: Record<string, unknown> = {
      characters: { drawings: { "char-kai-happy": svg } },
      buildings: { drawings: { camp: svg, "camp-site": svg } },
    };
    const missing = (name: string): Error =>
      Object.assign(new Error(`Cannot find module './drawings/${name}.ts'`), {
        code: "ERR_MODULE_NOT_FOUND",
      });
    // The absent module sits between two good ones, which shows that loading goes on after a
    // failure. The loader knows it as absent by the error's message.
    const loaded = await loadDrawingModules(["characters", "avatars", "buildings"], async (name) => {
      if (name in modules) return modules[name];
      throw missing(name);
    });
    expect(Object.keys(loaded.drawings)).toEqual(["char-kai-happy", "camp", "camp-site"]);
    expect(loaded.drawings.camp?.module).toBe("buildings");
    expect(loaded.notes).toEqual(["drawings/avatars.ts: not there yet"]);
  });

  it.each([
    [
      "a module that fails to load",
      async () => Promise.reject(new SyntaxError("Unexpected token")),
      /failed to load/,
    ],
    ["a module without a drawings table", async () => ({ other: 1 }), /exports no "drawings" table/],
    [
      "a table with something other than drawings",
      async () => ({ drawings: { camp: "<svg/>" } }),
      /no "drawings"/,
    ],
  ])("skips %s with a note", async (_, importer, note) => {
    // The importer ignores the name, so "map" stands for whichever module the row describes.
    const loaded = await loadDrawingModules(["map"], importer);
    expect(loaded.drawings).toEqual({});
    expect(loaded.notes[0]).toMatch(note);
  });
});
