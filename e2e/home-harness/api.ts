// What the home view harness page hands to the browser test, on `window.homeHarness`.
import type { IslandId, ProjectId } from "../../src/rules/catalogue";
import type { GameState, Reward } from "../../src/rules/types";

/** A state to open the view on: a new game moved to an island, with a few fields set. */
export interface HomeSetup {
  island?: IslandId;
  coins?: number;
  gems?: number;
  energy?: number;
  treasury?: number;
  xp?: number;
  stages?: Partial<Record<ProjectId, number>>;
  seen?: string[];
  treasure?: { x: number; y: number } | null;
  /** The player's own name for the island. */
  name?: string;
}

/** What the fake host reports beside the state. */
export interface HomeFactsSetup {
  readyOrders?: number;
  goalsReady?: number;
  dailyReady?: boolean;
  bookReady?: boolean;
  avatar?: number | null;
}

export interface HomeHarness {
  /** Host calls in order, e.g. ["project:camp", "build:camp", "merge"]. */
  readonly log: string[];
  ready: boolean;
  /** Closes any view and opens a new one on the set-up state. */
  open(setup?: HomeSetup, facts?: HomeFactsSetup): void;
  /** Changes the state or the facts, then runs the view's light update. */
  change(setup: HomeSetup, facts?: HomeFactsSetup): void;
  state(): GameState;
  isOpen(): boolean;
  update(): void;
  refresh(): void;
  close(): void;
  fly(from: { x: number; y: number }, reward: Reward): void;
  walkTo(x: number, y: number, cheer: boolean): void;
  notice(title: string, body: string, icon: string | null): void;
  /** Takes a site's or a prop's spot out of an island's layout, as a layout missing it would be. */
  dropSpot(island: IslandId, key: string): void;
  /** Texts written inside the view since the count was last reset. */
  writes(): number;
  resetWrites(): void;
}

declare global {
  interface Window {
    homeHarness?: HomeHarness;
  }
}
