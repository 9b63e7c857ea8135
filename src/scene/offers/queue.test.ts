/*
 * Drives DialogQueue with a hand-made sheet manager and a clock that moves only when a test calls
 * wait, so the pause between dialogs can be checked to the millisecond. A tap closes the dialog
 * first, which fires the close listeners and starts the hand-over, and then runs the action, which
 * asks the queue to move on again. The assertions mostly read the titles shown, in order, and how
 * many dialogs still wait.
 */
import { describe, expect, it } from "vitest";
import type { DialogSpec } from "../../overlays/sheets/types";
import { DialogQueue, HANDOVER_MS } from "./queue";

/** A sheet manager that keeps what it shows, and a clock moved by hand. */
function fixture() {
  let now = 0;
  const timers: { at: number; run: () => void }[] = [];
  const closeListeners: (() => void)[] = [];
  const ran: string[] = [];
  const sheets = {
    open: null as DialogSpec | "sheet" | null,
    shown: [] as string[],
    isOpen: () => sheets.open !== null,
    dialog(spec: DialogSpec) {
      sheets.open = spec;
      sheets.shown.push(spec.title);
    },
    onClose: (listener: () => void) => closeListeners.push(listener),
  };
  const close = () => {
    sheets.open = null;
    for (const listener of closeListeners) listener();
  };
  const queue = new DialogQueue(sheets, (ms, run) => timers.push({ at: now + ms, run }));
  return {
    sheets,
    queue,
    ran,
    /** Advances the clock, running every timer that falls due. */
    wait(ms: number) {
      now += ms;
      // The filter makes a copy, so timers can be removed while looping, and one added by a
      // running timer waits for the next call of wait even if already due.
      for (const timer of timers.filter((t) => t.at <= now)) {
        timers.splice(timers.indexOf(timer), 1);
        timer.run();
      }
    },
    /** Taps an action of the dialog shown, as the sheet manager does: close first, then the action. */
    tap(label: string) {
      const open = sheets.open;
      if (open === null || open === "sheet") throw new Error("no dialog is shown");
      // The action is looked up in the dialog read above, because close() empties sheets.open
      // before the action runs.
      const action = open.actions.find((a) => a.label === label);
      close();
      action?.onClick?.();
    },
    openSheet() {
      sheets.open = "sheet";
    },
    closeSheet: close,
    /** A dialog whose one button records its title, and opens a sheet when asked. */
    spec(title: string, opensSheet = false): DialogSpec {
      return {
        title,
        actions: [
          {
            label: "OK",
            onClick: () => {
              ran.push(title);
              if (opensSheet) sheets.open = "sheet";
            },
          },
        ],
      };
    },
  };
}

describe("the dialog queue", () => {
  it("shows a dialog at once when nothing is open, as one a tap beside it does not close", () => {
    const f = fixture();
    // Asks for a dismissable dialog, so the false below proves that the queue overrides the spec
    // instead of passing it on.
    f.queue.queueDialog({ ...f.spec("Milestone"), dismissable: true });
    expect(f.sheets.shown).toEqual(["Milestone"]);
    expect(f.sheets.open).toMatchObject({ dismissable: false });
  });

  it("shows two dialogs queued at once one after the other, 250 ms apart, each after its action", () => {
    const f = fixture();
    f.queue.queueDialog(f.spec("Milestone"));
    f.queue.queueDialog(f.spec("Island restored"));
    expect(f.sheets.shown).toEqual(["Milestone"]);
    f.wait(5000);
    expect(f.sheets.shown).toEqual(["Milestone"]);

    f.tap("OK");
    expect(f.ran).toEqual(["Milestone"]);
    f.wait(HANDOVER_MS - 1);
    expect(f.sheets.shown).toEqual(["Milestone"]);
    f.wait(1);
    expect(f.sheets.shown).toEqual(["Milestone", "Island restored"]);
    expect(f.queue.waiting).toBe(0);
  });

  it("keeps a dialog queued while a sheet is open until the sheet closes", () => {
    const f = fixture();
    f.openSheet();
    f.queue.queueDialog(f.spec("Level 4!"));
    f.wait(1000);
    expect(f.sheets.shown).toEqual([]);
    f.closeSheet();
    f.wait(HANDOVER_MS);
    expect(f.sheets.shown).toEqual(["Level 4!"]);
  });

  it("puts the next dialog back when an action opened a sheet, and shows it, in order, once that sheet closes", () => {
    const f = fixture();
    f.queue.queueDialog(f.spec("Welcome back!", true));
    f.queue.queueDialog(f.spec("Milestone"));
    f.queue.queueDialog(f.spec("Island restored"));
    // The close takes Milestone out for its hand-over, then the action opens the sheet. When the
    // pause ends the queue finds the sheet open and puts Milestone back in front of Island
    // restored, so 2 wait.
    f.tap("OK");
    f.wait(HANDOVER_MS);
    expect(f.sheets.open).toBe("sheet");
    expect(f.sheets.shown).toEqual(["Welcome back!"]);
    expect(f.queue.waiting).toBe(2);

    // No timer is pending now, so time alone brings nothing: the sheet's closing has to start the
    // next turn.
    f.wait(10_000);
    expect(f.sheets.shown).toEqual(["Welcome back!"]);
    f.closeSheet();
    f.wait(HANDOVER_MS);
    expect(f.sheets.shown).toEqual(["Welcome back!", "Milestone"]);
    f.tap("OK");
    f.wait(HANDOVER_MS);
    expect(f.sheets.shown).toEqual(["Welcome back!", "Milestone", "Island restored"]);
  });

  it("moves on once for one action, though both the closing and the action ask it to", () => {
    const f = fixture();
    for (const title of ["A", "B", "C"]) f.queue.queueDialog(f.spec(title));
    // The close hands over B; the action's own request then finds that hand-over under way and
    // returns, so C stays queued.
    f.tap("OK");
    f.wait(HANDOVER_MS);
    expect(f.sheets.shown).toEqual(["A", "B"]);
    expect(f.queue.waiting).toBe(1);
  });

  it("lets a dialog queued during a hand-over wait behind the one handed over", () => {
    const f = fixture();
    f.queue.queueDialog(f.spec("A"));
    f.queue.queueDialog(f.spec("B"));
    f.tap("OK");
    // Nothing is open at this moment, yet C must not show at once: the hand-over flag sends it to
    // the back, or it would appear before B.
    f.queue.queueDialog(f.spec("C"));
    f.wait(HANDOVER_MS);
    expect(f.sheets.shown).toEqual(["A", "B"]);
    f.tap("OK");
    f.wait(HANDOVER_MS);
    expect(f.sheets.shown).toEqual(["A", "B", "C"]);
  });

  it("is emptied by a new game, the dialog in its hand-over too, and works as before afterwards", () => {
    const f = fixture();
    f.queue.queueDialog(f.spec("A"));
    f.queue.queueDialog(f.spec("B"));
    f.queue.queueDialog(f.spec("C"));
    f.tap("OK");
    // Clears with B in its pause and C still queued. B's timer still fires in the wait below, but
    // its generation is out of date, so it shows nothing.
    f.queue.clear();
    expect(f.queue.waiting).toBe(0);
    f.wait(HANDOVER_MS);
    expect(f.sheets.shown).toEqual(["A"]);

    f.queue.queueDialog(f.spec("New game"));
    f.queue.queueDialog(f.spec("D"));
    expect(f.sheets.shown).toEqual(["A", "New game"]);
    f.tap("OK");
    f.wait(HANDOVER_MS);
    expect(f.sheets.shown).toEqual(["A", "New game", "D"]);
  });
});
