// The sheet manager and the demonstration ad over a stand-in board, joined to a fake host that
// records what it is asked; the browser test drives it through `window.sheetsHarness`.
import "../../src/page.css";
import { ArtRegistry } from "../../src/art";
import { DemoAdPlayer } from "../../src/overlays/demoAd";
import { makeButton, markClosing, type SheetHost, SheetManager } from "../../src/overlays/sheets";
import { newGame } from "../../src/rules";
import { isMessageKey } from "../../src/strings";
import { harnessStrings } from "../harnessStrings";
import type { SheetsHarness } from "./api";

const strings = harnessStrings();
const art = new ArtRegistry();
/**
 * The constant 0.5 takes the place of a random source, so whatever newGame draws comes out the
 * same on each load; the clock is still the real one.
 */
const state = newGame(() => 0.5, Date.now(), {});
const log: string[] = [];
const root = document.getElementById("ui") as HTMLElement;

/**
 * Both state getters return the same object, and the action callbacks just append a line to the
 * log. A press on Buy or Build therefore changes no coins or stages here; the test reads the log
 * to see that the request arrived.
 */
const host: SheetHost = {
  state: () => state,
  getState: () => state,
  strings,
  imageUrl: (key) => art.imageUrl(key),
  now: () => Date.now(),
  reducedMotion: () => matchMedia("(prefers-reduced-motion: reduce)").matches,
  playSound: (sound) => log.push(`sound:${sound}`),
  flyReward: () => log.push("fly"),
  onChange: () => log.push("change"),
  onReset: () => log.push("reset"),
  onDemo: (id) => log.push(`demo:${id}`),
  onBuy: (id) => log.push(`buy:${id}`),
  onBuild: (id) => log.push(`build:${id}`),
  onClaimGoal: (ref) => log.push(`goal:${ref}`),
  onClaimAchievement: (id) => log.push(`achievement:${id}`),
  onFreeEnergy: () => log.push("freeEnergy"),
  adsLeft: () => 6,
};
const sheets = new SheetManager(root, host);
sheets.onClose(() => log.push("close"));
const ads = new DemoAdPlayer(root);

function sheet(title: string, rows: number, dismissable = true): void {
  const content = document.createElement("div");
  const heading = document.createElement("h2");
  heading.className = "sheet-title";
  heading.textContent = title;
  content.append(heading);
  for (let i = 1; i <= rows; i++) {
    const row = document.createElement("p");
    row.textContent = `Row ${i}`;
    row.style.margin = "0";
    row.style.padding = "14px 4px";
    row.style.borderBottom = "1px solid #e2d2ae";
    content.append(row);
  }
  // The click listener logs "done" and closes nothing itself; the closing depends on the mark that
  // markClosing puts on the button.
  const done = markClosing(makeButton(document, { label: strings.text("done") }));
  done.addEventListener("click", () => log.push("done"));
  content.append(done);
  sheets.mount(content, "sheet", dismissable);
}

const harness: SheetsHarness = {
  log,
  boardPresses: 0,
  dialog(spec) {
    sheets.dialog({
      ...spec,
      actions: spec.actions.map((action) => ({
        label: action.label,
        kind: action.kind,
        onClick: action.noOperation
          ? undefined
          : () => {
              // Logged before the sheet opens, so the action's entry comes ahead of anything the
              // opening adds to the log.
              log.push(`action:${action.label}`);
              if (action.opensSheet) sheet("Opened", 3);
            },
      })),
    });
  },
  sheet,
  isOpen: () => sheets.isOpen(),
  blocksInput: () => sheets.blocksInput(),
  close: () => sheets.close(),
  armReset: () => {
    sheets.resetArmed = true;
  },
  resetArmed: () => sheets.resetArmed,
  ad(placement) {
    // Nothing waits for this promise, so ad() returns while the ad is still running and a test has
    // to poll the log for the result.
    void ads.showRewarded(placement).then((ok) => log.push(`ad:${ok}`));
  },
  adShowing: () => ads.isShowing(),
  // An unknown key comes back unchanged instead of reaching the typed lookup.
  text: (key, params) => (isMessageKey(key) ? strings.text(key, params) : key),
};

// The stand-in board counts every press that reaches it, on itself or on the window behind it.
const board = document.getElementById("game") as HTMLElement;
board.style.background = "#287c87";
const count = () => {
  harness.boardPresses += 1;
};
board.addEventListener("pointerdown", count);
// A press on the board also bubbles up to the window, so the contains check skips it here;
// otherwise one press would count twice. A press on an overlay counts too if its event is let
// through to the window.
window.addEventListener("pointerdown", (event) => {
  if (!board.contains(event.target as Node)) count();
});
// Assigned last, so a test that finds the object can rely on the board's listeners being in place.
window.sheetsHarness = harness;
