/*
 * Checks the state newGame builds from a seeded generator, then the draw thresholds of
 * rollFogContent. The newGame tests mostly read one shared state, so none of them may change it.
 * Scripted draws replace the generator in the fog tests, which lets each row sit right beside a
 * threshold.
 */
import { describe, expect, it } from "vitest";
import { cellIndex, seenKey } from "./board";
import { OrderTuning } from "./catalogue";
import { isEasyOrder } from "./orders";
import { mulberry32 } from "./random";
import { newGame, rollFogContent } from "./setup";
import { defaultSettings, STAT_COUNTERS } from "./types";

/**
 * Months count from 0 here, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 23, 9, 0, 0);

describe("newGame", () => {
  const state = newGame(mulberry32(7), NOW);

  it("starts on the first island with 120 energy and nothing else", () => {
    expect(state).toMatchObject({
      schemaVersion: 2,
      island: "lost",
      energy: 120,
      coins: 0,
      gems: 0,
      xp: 0,
      tutorial: true,
      milestones: 0,
      rev: 4,
      lastRegenAt: NOW,
      projects: { camp: { stage: 0 } },
      settings: defaultSettings,
    });
    expect(state.stats.startedAt).toBe(NOW);
    expect(state.stats.firstMergeMs).toBeNull();
    for (const name of STAT_COUNTERS) expect(state.stats[name]).toBe(0);
  });

  it("lays fog over rows 0 and 8 and three rocks", () => {
    state.cells.forEach((cell, i) => {
      // Rows are 7 cells wide: index 56 is the first cell of row 8.
      const row = Math.floor(i / 7);
      expect(cell?.kind === "fog").toBe(row === 0 || row === 8);
    });
    expect(state.cells.filter((c) => c?.kind === "rock")).toHaveLength(3);
    expect(state.cells[cellIndex(4, 5)]).toEqual({ kind: "chest" });
    expect(state.cells[cellIndex(3, 3)]).toEqual({ kind: "piece", chain: "nature", level: 0 });
  });

  it("discovers the five pieces of the start layout", () => {
    // setupIsland marks the start pieces as seen, but not what it hides under fog.
    expect(Object.keys(state.seen).sort()).toEqual(
      ["flower:0", "nature:0", "nature:1", "stone:0", "wood:0"].sort(),
    );
    expect(state.seen[seenKey({ chain: "nature", level: 1 })]).toBe(true);
  });

  it("puts the scripted Sprout order in slot 0 and two easy generated orders after it", () => {
    const [first, second, third] = state.orders;
    // The id is 4 because refillOrders has already used 1 to 3 when newGame replaces slot 0; the
    // counter then stands at 5.
    expect(first).toEqual({
      id: 4,
      who: "mira",
      needs: [{ chain: "nature", level: 1, count: 1 }],
      delivered: [0],
      coins: 10,
      xp: 2,
    });
    for (const order of [second, third]) {
      expect(isEasyOrder(order)).toBe(true);
      expect(order?.needs).toEqual([expect.objectContaining({ level: 2, count: 1 })]);
    }
    expect(new Set(state.orders.map((o) => o?.id)).size).toBe(OrderTuning.slots);
    expect(state.nextOrderId).toBe(5);
    expect(state.orderReady).toEqual([0, 0, 0]);
  });

  it("keeps the player's settings over the defaults", () => {
    const game = newGame(mulberry32(1), NOW, { rule: 3, testMode: false });
    expect(game.settings).toEqual({ ...defaultSettings, rule: 3, testMode: false });
  });

  it("repeats exactly for the same seed", () => {
    // Needs a fresh generator, since the first one has already advanced.
    expect(newGame(mulberry32(7), NOW)).toEqual(state);
  });
});

describe("rollFogContent", () => {
  // The draws choose kind, chain and level in turn. In the third row 0.84 is below 0.85, so a
  // piece; 0.99 picks the last chain; 0.3 is not below 0.3, so level 0.
  it.each([
    [[0.49], null],
    [[0.5, 0, 0.29], { kind: "piece", chain: "nature", level: 1 }],
    [[0.84, 0.99, 0.3], { kind: "piece", chain: "flower", level: 0 }],
    [[0.85], { kind: "chest" }],
  ])("draws %j into %j", (draws, expected) => {
    const queue = [...draws];
    expect(rollFogContent(() => queue.shift() ?? 0, "lost")).toEqual(expected);
  });
});
