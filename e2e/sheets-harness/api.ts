// What the sheets harness page hands to the browser test, on `window.sheetsHarness`.

/** A dialog action as the test describes it; the harness records its label when it runs. */
export interface HarnessAction {
  readonly label: string;
  readonly kind?: string;
  /** Opens a sheet from the action, to show that a panel opened by an action stays open. */
  readonly opensSheet?: boolean;
  /** Leaves the operation out: the action only closes the dialog. */
  readonly noOperation?: boolean;
}

export interface HarnessDialog {
  readonly image?: string;
  readonly title: string;
  readonly body?: string;
  readonly reward?: string;
  readonly actions: readonly HarnessAction[];
  readonly dismissable?: boolean;
}

export interface SheetsHarness {
  /** What ran, in order: "action:Collect", "ad:true", "close". */
  readonly log: string[];
  /** Presses that reached the stand-in board beneath the overlays. */
  boardPresses: number;
  dialog(spec: HarnessDialog): void;
  /** A sheet with a title, some rows and a Done button that closes it. */
  sheet(title: string, rows: number, dismissable?: boolean): void;
  isOpen(): boolean;
  blocksInput(): boolean;
  close(): void;
  /** Arms the New game button, as the settings sheet does. */
  armReset(): void;
  resetArmed(): boolean;
  /** Plays the demonstration ad; its result goes to the log as "ad:true". */
  ad(placement: string): void;
  adShowing(): boolean;
  /** A message text of the current language. */
  text(key: string, params?: Record<string, string | number>): string;
}

declare global {
  interface Window {
    sheetsHarness?: SheetsHarness;
  }
}
