/*
 * Pins the exact English wording of the toasts, so a change to the string table fails here as well
 * as a change to the builders.
 */
import { describe, expect, it } from "vitest";
import { piece } from "../../rules/fixture";
import { almostFullMessage, coinsReadyMessage, groupInfoMessage, undoLabel } from "./feedback";

describe("almostFullMessage", () => {
  // Zero and one have wordings of their own; from two on the number is filled in.
  it.each([
    [0, "No tiles"],
    [1, "One tile"],
    [3, "3 tiles"],
  ])("with %i empty cells counts %s", (empty, tiles) => {
    expect(almostFullMessage(empty)).toEqual({
      title: "Almost full",
      body: `${tiles} left. Merge, or tap a piece and recycle it to make room.`,
    });
  });
});

describe("feedback toasts", () => {
  it("counts a touching group and says what it makes", () => {
    // The hint is passed in ready-made and appended unchanged.
    expect(groupInfoMessage(piece("nature", 0), 3, "Two make 🌱 Sprout.")).toEqual({
      title: "🌰 Seed",
      body: "3× 🌰 Seed. Two make 🌱 Sprout.",
    });
  });

  it("names the project the coins now pay for", () => {
    expect(coinsReadyMessage("camp")).toEqual({
      title: "Coins ready!",
      body: "You can build the Old Camp. Go to the island.",
    });
  });

  it("puts the arrow before the undo label", () => {
    // The escapes make the invisible text selector after the arrow part of the comparison.
    expect(undoLabel()).toBe("\u21A9\uFE0E Undo");
  });
});
