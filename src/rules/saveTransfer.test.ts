/*
 * Round-trips a played game through exportText and readImport, then feeds readImport texts that
 * between them reach each of its four refusal reasons.
 */
import { describe, expect, it } from "vitest";
import { PLAYED_AT, playedGame } from "./saveFixture";
import { CURRENT_REV } from "./saveShape";
import { exportFileName, exportText, MAX_IMPORT_BYTES, readImport } from "./saveTransfer";

describe("save export and import", () => {
  it("imports an exported game as the same game", () => {
    const game = playedGame();
    const text = exportText(game);
    expect(text).not.toBeNull();
    const imported = readImport(text ?? "", PLAYED_AT);
    // Comparing with the parsed text means parseSave at PLAYED_AT must leave the exported record's
    // values unchanged.
    expect(imported).toEqual({ ok: true, state: JSON.parse(text ?? "") });
  });

  // Runs while tests are collected, because the table below spreads it.
  const exported = JSON.parse(exportText(playedGame()) ?? "{}") as Record<string, unknown>;
  // The run of spaces is not JSON either, so "tooLarge" shows that size is checked before parsing.
  // The newer save keeps a valid shape, so only its rev stops it.
  it.each([
    { case: "a file larger than any save", text: " ".repeat(MAX_IMPORT_BYTES + 1), reason: "tooLarge" },
    { case: "a binary file", text: "\u0089PNG\r\n\u001a\n\u0000\u0000", reason: "unreadable" },
    { case: "a cut-off save", text: (exportText(playedGame()) ?? "").slice(0, 500), reason: "unreadable" },
    {
      case: "another game's JSON",
      text: JSON.stringify({ level: 12, gold: 400, board: [] }),
      reason: "foreign",
    },
    { case: "a JSON list", text: "[1,2,3]", reason: "foreign" },
    {
      case: "a game saved by a newer build",
      text: JSON.stringify({ ...exported, rev: CURRENT_REV + 1 }),
      reason: "newer",
    },
  ])("refuses $case", ({ text, reason }) => {
    expect(readImport(text, PLAYED_AT)).toEqual({ ok: false, reason });
  });

  it("names the file for the day it was saved", () => {
    expect(exportFileName("2026-12-24")).toBe("brinefold-2026-12-24.json");
  });
});
