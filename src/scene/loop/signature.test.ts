/*
 * Takes a look of plain literal objects, mutates those same objects in place, takes a second look
 * and compares the two with `differs`. The lists hold field values copied at the time of writing,
 * so the earlier look keeps the old state. Children and frames are held by reference and compared
 * by identity. No renderer is involved, since the fields of a drawable are optional.
 */
import { describe, expect, it } from "vitest";
import { type Drawable, differs, type Viewer, writeLook, writeViewers } from "./signature";

/**
 * Strips `readonly` one level deep, so a test can assign a field; a child list is still replaced,
 * not pushed into.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

function look(objects: readonly Drawable[], ambient: ReadonlySet<unknown> = new Set()): unknown[] {
  const out: unknown[] = [];
  // The list must end where writing stopped, because `differs` takes the length of its second list
  // as part of the look.
  out.length = writeLook(out, 0, objects, ambient);
  return out;
}

const frame = { name: "nature-1" };
const otherFrame = { name: "nature-2" };

/**
 * Fresh objects per call, so a change in one test can't leak into another. A visible object here
 * writes 20 entries, so the card with its two children makes 60.
 */
function scene(): { piece: Mutable<Drawable>; label: Mutable<Drawable>; card: Mutable<Drawable> } {
  const piece: Mutable<Drawable> = { visible: true, alpha: 1, x: 10, y: 20, scaleX: 1, scaleY: 1, frame };
  const label: Mutable<Drawable> = { visible: true, x: 4, y: 4, text: "3 ready" };
  const card: Mutable<Drawable> = { visible: true, x: 100, y: 50, list: [piece, label] };
  return { piece, label, card };
}

describe("writeLook", () => {
  // Changes show up in two ways: a hidden label shortens the look from 60 entries to 42, while
  // swapped children keep the length and differ at entry 20, where the first child itself stands.
  it.each<[string, (s: ReturnType<typeof scene>) => void]>([
    ["a piece moved inside its card", (s) => (s.piece.x = 11)],
    ["the card moved", (s) => (s.card.y = 51)],
    ["a fade", (s) => (s.piece.alpha = 0.5)],
    ["another frame", (s) => (s.piece.frame = otherFrame)],
    ["a new text", (s) => (s.label.text = "4 ready")],
    ["a hidden label", (s) => (s.label.visible = false)],
    ["a child added", (s) => (s.card.list = [...(s.card.list ?? []), { visible: true }])],
    ["children in another order", (s) => (s.card.list = [s.label, s.piece])],
  ])("sees %s", (_, change) => {
    const s = scene();
    const before = look([s.card]);
    change(s);
    expect(differs(look([s.card]), look([s.card]).length, before)).toBe(true);
  });

  it("sees no change in a board left alone, nor inside a hidden object", () => {
    const s = scene();
    const before = look([s.card]);
    expect(differs(look([s.card]), before.length, before)).toBe(false);
    // A hidden card writes two entries, itself and its flag, and its children are skipped, so the
    // edits below never reach the list.
    s.card.visible = false;
    const hidden = look([s.card]);
    s.piece.x = 99;
    s.label.text = "gone";
    expect(differs(look([s.card]), hidden.length, hidden)).toBe(false);
  });

  it("leaves an ambient mover's sway out, but not its frame", () => {
    const s = scene();
    // Movers are matched by identity. The piece then writes 14 entries instead of 20, so both
    // looks need the same set or their lengths would differ.
    const movers = new Set<unknown>([s.piece]);
    const before = look([s.card], movers);
    s.piece.x = 14;
    s.piece.scaleX = 1.05;
    expect(differs(look([s.card], movers), before.length, before)).toBe(false);
    s.piece.frame = otherFrame;
    expect(differs(look([s.card], movers), before.length, before)).toBe(true);
  });

  it("counts a value that is not a number as unchanged when it stays so", () => {
    const s = scene();
    // `Object.is` holds NaN equal to itself; with `!==` this board would count as changed on every
    // frame.
    s.piece.rotation = Number.NaN;
    const before = look([s.card]);
    expect(differs(look([s.card]), before.length, before)).toBe(false);
  });
});

describe("writeViewers", () => {
  it("sees a camera scrolled or zoomed", () => {
    const camera: Mutable<Viewer> = {
      scrollX: 0,
      scrollY: 0,
      zoom: 2,
      alpha: 1,
      visible: true,
      x: 0,
      y: 0,
      width: 780,
      height: 1688,
    };
    const write = () => {
      const out: unknown[] = [];
      out.length = writeViewers(out, 0, [camera]);
      return out;
    };
    const before = write();
    // Entry 0, the camera itself, stays the same; the difference comes from entry 2, which goes
    // from 0 to 3.
    camera.scrollY = 3;
    expect(differs(write(), before.length, before)).toBe(true);
  });
});
