/**
 * The scene's dialog queue: important moments show one at a time, each waiting until no sheet or
 * dialog is open, and a queued dialog closes only through one of its actions.
 */
import type { DialogSpec } from "../../overlays/sheets/types";

/** The pause between one queued dialog closing and the next showing. */
export const HANDOVER_MS = 250;

/** The part of the sheet manager the queue needs. */
export interface QueueSheets {
  isOpen(): boolean;
  dialog(spec: DialogSpec): unknown;
  /** Runs the listener whenever a panel closes without another taking its place. */
  onClose(listener: () => void): unknown;
}

/** Runs an operation after a delay on the scene's clock (which sleeps while the app is hidden). */
export type Delay = (ms: number, run: () => void) => void;

export class DialogQueue {
  /** Waiting dialogs, oldest first. */
  private readonly dialogs: DialogSpec[] = [];
  /** A dialog taken out of the queue is waiting out the hand-over pause. */
  private handing = false;
  /** Counts new games, so a hand-over begun before one shows nothing after it. */
  private generation = 0;

  constructor(
    private readonly sheets: QueueSheets,
    private readonly delay: Delay,
  ) {
    // A dialog held back by a sheet (the shop opened from a dialog's button) follows when that
    // sheet closes, rather than waiting for a dialog action that may never come.
    sheets.onClose(() => this.nextDialog());
  }

  /** How many dialogs wait, the one in its hand-over included. */
  get waiting(): number {
    return this.dialogs.length + (this.handing ? 1 : 0);
  }

  /**
   * Queues a dialog: a copy that a tap beside it does not close, whose actions each run their own
   * operation and then move the queue on. It shows at once when nothing is open and nothing waits
   * its turn; otherwise it waits at the back.
   */
  queueDialog(spec: DialogSpec): void {
    const copy: DialogSpec = {
      ...spec,
      dismissable: false,
      actions: spec.actions.map((action) => ({
        ...action,
        onClick: () => {
          action.onClick?.();
          this.nextDialog();
        },
      })),
    };
    if (this.sheets.isOpen() || this.handing) this.dialogs.push(copy);
    else this.sheets.dialog(copy);
  }

  /**
   * Moves the queue on: the first waiting dialog shows after the hand-over pause when nothing is
   * open then, and otherwise goes back to the front to wait for the next turn. A call during a
   * hand-over does nothing, so one closing never moves the queue twice.
   */
  nextDialog(): void {
    if (this.handing) return;
    const next = this.dialogs.shift();
    if (!next) return;
    this.handing = true;
    const generation = this.generation;
    this.delay(HANDOVER_MS, () => {
      if (generation !== this.generation) return;
      this.handing = false;
      if (this.sheets.isOpen()) this.dialogs.unshift(next);
      else this.sheets.dialog(next);
    });
  }

  /** Drops every waiting dialog, and the one in its hand-over: a new game starts with none. */
  clear(): void {
    this.dialogs.length = 0;
    this.handing = false;
    this.generation += 1;
  }
}
