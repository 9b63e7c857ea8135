/*
 * Checks that one tick runs the timed rules together and reports what they changed. The gift timer
 * is not kept in the game state: the caller passes it in with GiftTiming and takes the new value
 * from the result. Tests about bubbles or orders mostly pause gifts, so that no chest lands on the
 * board meanwhile.
 */
import { describe, expect, it } from "vitest";
import { ctxOf, makeState, piece, T0 } from "./boardFixture";
import { giftActiveMs, giftTryMs } from "./catalogue";
import { mulberry32 } from "./random";
import { type GiftTiming, tickGame } from "./tick";
import type { Cell } from "./types";

const bubble = (expiresAt: number): Cell => ({ kind: "bubble", piece: piece("wood", 2), expiresAt });
/**
 * The defaults meet the three conditions for a gift try, so a test overrides just the one it wants
 * to fail.
 */
const timing = (over: Partial<GiftTiming> = {}): GiftTiming => ({
  activeAt: T0 - 1000,
  nextGiftAt: T0,
  giftsPaused: false,
  ...over,
});

describe("tickGame", () => {
  // The failing times sit right at their limits: a press exactly giftActiveMs ago is already too
  // old, and a timer 1 ms ahead is not yet due, while one equal to now is.
  it.each([
    ["the player is active and the gift is due", timing(), true],
    ["the player has not pressed for 20 s", timing({ activeAt: T0 - giftActiveMs }), false],
    ["the last try was under 75 s ago", timing({ nextGiftAt: T0 + 1 }), false],
    ["a sheet is open", timing({ giftsPaused: true }), false],
  ])("tries a gift drop only when %s", (_, gifts, tried) => {
    const state = makeState();
    const changes = tickGame(state, ctxOf(mulberry32(3)), gifts);
    expect(changes.nextGiftAt).toBe(tried ? T0 + giftTryMs : gifts.nextGiftAt);
    expect(changes.gift.type).toBe(tried ? "giftDrop" : "none");
    expect(state.gifts.dropped).toBe(tried ? 1 : 0);
  });

  it("reports the bubbles that floated away and leaves the others", () => {
    const state = makeState({ cells: { 4: bubble(T0), 9: bubble(T0 + 1) } });
    const changes = tickGame(state, ctxOf(mulberry32(3)), timing({ giftsPaused: true }));
    expect(changes.freed).toEqual([4]);
    expect(state.cells[9]).toEqual(bubble(T0 + 1));
  });

  it("drops the gift before the bubbles expire, so a bubble's cell is not taken by the gift", () => {
    // Every cell is full but the expiring bubble's: the gift finds no room this tick.
    const state = makeState({ rest: piece("wood", 1), cells: { 30: bubble(T0) } });
    // The try goes ahead here and dropGift answers "none". tickGame moves the timer before it
    // calls dropGift, so a try without room also costs the full wait.
    const changes = tickGame(state, ctxOf(mulberry32(3)), timing());
    expect(changes.gift.type).toBe("none");
    expect(changes.freed).toEqual([30]);
  });

  it("fills the empty order slots whose customer is due and reports them", () => {
    const state = makeState();
    state.orders = [null, state.orders[1] ?? null, null];
    // Slot 0 is due exactly now and slot 2 in 1 ms. Slot 1 has a time long past but still holds
    // its order, so it is not refilled.
    state.orderReady = [T0, 0, T0 + 1];
    const changes = tickGame(state, ctxOf(mulberry32(3)), timing({ giftsPaused: true }));
    expect(changes.refilled).toEqual([0]);
    expect(state.orders[0]).not.toBeNull();
    expect(state.orders[2]).toBeNull();
  });
});
