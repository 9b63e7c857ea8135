/** What the HUD's modules are handed: the stage, the buttons, the game, its own views and the doors its taps open. */
import type Phaser from "../engine/phaser";
import type { Actions, Buttons, Game, Marking, Senses, Stage } from "../parts";
import type { SceneServices } from "../services";
import type { DockViews } from "./dock";
import type { GoalViews } from "./goalCard";
import type { OrderViews } from "./orderCards";
import type { RestoViews } from "./restoBar";
import type { HudViews } from "./topBar";

export interface HudHost
  extends Stage,
    Buttons,
    Game,
    Marking,
    Senses,
    Pick<Actions, "handle" | "showToast" | "updateHud" | "save"> {
  readonly children: Phaser.GameObjects.DisplayList;
  readonly services: SceneServices;
  hud: HudViews | null;
  resto: RestoViews | null;
  /** Where the restoration track starts, 10 right of the island name; 76 until the first build. */
  restoX0: number;
  orders: OrderViews;
  goal: GoalViews | null;
  dock: DockViews;
  /** The sheets, whose opening hides the goal card's hint. */
  readonly sheets: { isOpen(): boolean };
  openHome(): void;
  openShop(): void;
  openSettings(): void;
  openLeaderboard(): void;
}
