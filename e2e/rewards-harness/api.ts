// What the rewards harness page hands to the browser test, on `window.rewardsHarness`.

/** The game as a test sets it up before opening a screen. */
export interface HarnessSetup {
  /** Days ever claimed and the last claim's date, e.g. {total 9, day "2026-12-22", streak 2}. */
  readonly daily?: { readonly day: string; readonly streak: number; readonly total: number };
  readonly trackClaimed?: readonly number[];
  /** Statistics raised after the goals were drawn, e.g. {merges: 40}. */
  readonly statsAfter?: Readonly<Record<string, number>>;
  /** Discovered items: the first n of the catalogue. */
  readonly discovered?: number;
  readonly achievements?: readonly string[];
  readonly adsLeft?: number;
}

export interface RewardsHarness {
  /** What the screens asked for, in order: "chest:8", "collect", "ad", "goal:2:merge", "badge:collector". */
  readonly log: string[];
  setup(setup: HarnessSetup): void;
  /** Claims today (the harness clock's day) and shows the daily sheet; false shows it without a claim. */
  openDaily(claim: boolean): void;
  openGoals(day: number | null): void;
  /** Shows the badges tab in a stand-in book sheet, with the tab label above it. */
  openBadges(): void;
  isOpen(): boolean;
  gems(): number;
  /** The week's goals as drawn, for the test to finish some. */
  goalIds(day: number): string[];
}

declare global {
  interface Window {
    rewardsHarness?: RewardsHarness;
  }
}
