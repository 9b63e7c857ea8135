import { describe, expect, it } from "vitest";
import { type GameState, mulberry32, newGame, serializeSave } from "../../rules";
import { memoryStore } from "../../rules/store";
import { createStrings, noLanguageMark } from "../../strings";
import { englishMessages } from "../../strings/en/messages";
import type { DialogSpec, SheetManager } from "../sheets";
import type { PickedSave, SettingsHost } from "./host";
import { exportSave, importSave } from "./saveTransfer";

/**
 * Months count from zero, so 11 is December; the export test expects this day in its file name.
 */
const NOW = new Date(2026, 11, 24, 9, 30).getTime();

/** The settings host and sheets as the transfer sees them, with the dialogs and moves recorded. */
function setup(picked: PickedSave, offered = true) {
  const state = newGame(mulberry32(4), NOW);
  // Three coins mark the current game, against 77 in the file's game, so a test can tell which one
  // it holds.
  state.coins = 3;
  const dialogs: DialogSpec[] = [];
  const imported: GameState[] = [];
  const files: { name: string; text: string }[] = [];
  // The cast hides that only `dialog` exists: a transfer that called another manager method would
  // fail at run time, not at compile time.
  const sheets = { dialog: (spec: DialogSpec) => dialogs.push(spec) } as unknown as SheetManager;
  const host = {
    strings: createStrings(memoryStore(), noLanguageMark),
    now: () => NOW,
    getState: () => state,
    onImport: (game: GameState) => imported.push(game),
    device: {
      // The byte limit passed in is ignored here, so the size refusal comes from the "tooLarge"
      // value and not from a long text.
      pickFile: async () => picked,
      offerFile: async (name: string, text: string) => {
        files.push({ name, text });
        return offered;
      },
    },
  } as unknown as SettingsHost;
  return { state, dialogs, imported, files, sheets, host };
}

function otherGame(): string {
  const game = newGame(mulberry32(9), NOW);
  game.coins = 77;
  return serializeSave(game) as string;
}

describe("importSave", () => {
  // The rows reach different refusals: 200 characters of a record are cut-off JSON, the score
  // object parses but is no save, and rev 999 changes one field of an otherwise good record.
  it.each([
    ["a file too large", "tooLarge" as const, englishMessages.importTooLarge],
    ["a half-written file", { text: otherGame().slice(0, 200) }, englishMessages.importUnreadable],
    ["a binary file", { text: "\u0000PNG\u0001" }, englishMessages.importUnreadable],
    ["another game's JSON", { text: '{"score":10,"level":"x"}' }, englishMessages.importForeign],
    [
      "a record of a newer build",
      { text: JSON.stringify({ ...JSON.parse(otherGame()), rev: 999 }) },
      englishMessages.importNewer,
    ],
  ])("refuses %s with its message and leaves the game alone", async (_, picked, message) => {
    const t = setup(picked);
    await importSave(t.sheets, t.host);
    expect(t.imported).toEqual([]);
    expect(t.dialogs).toHaveLength(1);
    expect(t.dialogs[0]?.title).toBe(englishMessages.importFailTitle);
    // The title is shared by all refusals, so the body is what tells the reasons apart.
    expect(t.dialogs[0]?.body).toBe(message);
    expect(t.state.coins).toBe(3);
  });

  it("does nothing when no file is chosen", async () => {
    const t = setup(null);
    await importSave(t.sheets, t.host);
    expect([t.dialogs, t.imported]).toEqual([[], []]);
  });

  it("asks first, and only Replace puts the file's game in place", async () => {
    const t = setup({ text: otherGame() });
    await importSave(t.sheets, t.host);
    const ask = t.dialogs[0];
    expect(ask?.title).toBe(englishMessages.importAskTitle);
    // importSave resolves once the question is shown, without waiting for the answer, so nothing
    // may have been imported yet.
    expect(t.imported).toEqual([]);
    expect(ask?.actions.map((a) => a.label)).toEqual([englishMessages.importReplace, englishMessages.cancel]);
    // Cancel carries no onClick, so this call does nothing; it comes before Replace so that the
    // list is still empty to prove it.
    ask?.actions[1]?.onClick?.();
    expect(t.imported).toEqual([]);
    ask?.actions[0]?.onClick?.();
    expect(t.imported.map((game) => game.coins)).toEqual([77]);
  });
});

describe("exportSave", () => {
  it("offers the saved record under the day's name", async () => {
    const t = setup(null);
    await exportSave(t.sheets, t.host);
    expect(t.files.map((f) => f.name)).toEqual(["brinefold-2026-12-24.json"]);
    // With no file recorded, the empty fallback makes JSON.parse throw, which fails the test too.
    expect(JSON.parse(t.files[0]?.text ?? "").coins).toBe(3);
    expect(t.dialogs).toEqual([]);
  });

  it("says so when the browser could not hand the file over", async () => {
    const t = setup(null, false);
    await exportSave(t.sheets, t.host);
    expect(t.dialogs.map((d) => d.body)).toEqual([englishMessages.exportFailed]);
  });
});
