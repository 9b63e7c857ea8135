// The daily sheet, the goals sheet and the badges tab over a stand-in board, on the real sheet
// manager, with a fake host that runs the reward rules on its own game and records what it is asked.
import "../../src/page.css";
import { ArtRegistry } from "../../src/art";
import { buildBadgesTab, buildBadgesTabLabel, openGoals, showDailySheet } from "../../src/overlays/rewards";
import { makeButton, markClosing, type SheetHost, SheetManager } from "../../src/overlays/sheets";
import {
  claimAchievementTier,
  claimDaily,
  claimGoalReward,
  refreshWeeklyGoals,
  trackRows,
} from "../../src/rewards";
import { allItems, type GameState, mulberry32, newGame, seenKey, xpForLevel } from "../../src/rules";
import { harnessStrings } from "../harnessStrings";
import type { HarnessSetup, RewardsHarness } from "./api";

const strings = harnessStrings();
const art = new ArtRegistry();
/** The harness clock: Wednesday 23 December 2026, 10:00 local time. */
const NOW = new Date(2026, 11, 23, 10, 0).getTime();
const log: string[] = [];
const root = document.getElementById("ui") as HTMLElement;
/**
 * `setup` replaces this object as a whole, so the host and the harness functions read the variable
 * at call time and must not keep a reference to an earlier game.
 */
let state: GameState = newGame(mulberry32(1), NOW, { testMode: false });
let adsLeft = 6;

/**
 * Each call starts a new generator from the same seed at the same moment, so the goals drawn do
 * not vary from run to run.
 */
const ctx = () => ({ rng: mulberry32(5), now: NOW });

const host: SheetHost = {
  state: () => state,
  getState: () => state,
  strings,
  imageUrl: (key) => art.imageUrl(key),
  now: () => NOW,
  reducedMotion: () => true,
  playSound: (sound) => log.push(`sound:${sound}`),
  flyReward: () => log.push("fly"),
  onChange: () => {},
  onReset: () => {},
  onDemo: () => {},
  onBuy: () => {},
  onBuild: () => {},
  // The request is logged before the rule runs, so the log shows what the sheet asked for whatever
  // the rule makes of it.
  onClaimGoal: (ref) => {
    log.push(`goal:${ref}`);
    claimGoalReward(state, ref, ctx());
  },
  onClaimAchievement: (id) => {
    log.push(`badge:${id}`);
    claimAchievementTier(state, id);
  },
  onFreeEnergy: () => {},
  adsLeft: () => adsLeft,
};
const sheets = new SheetManager(root, host);

/**
 * Starts from a fresh game each time, so nothing of an earlier setup stays in `state`; the log is
 * not emptied. `trackClaimed` takes effect only together with `daily`.
 */
function setup(options: HarnessSetup): void {
  state = newGame(mulberry32(1), NOW, { testMode: false });
  state.xp = xpForLevel(3);
  state.tutorial = false;
  if (options.daily) state.daily = { ...options.daily, trackClaimed: [...(options.trackClaimed ?? [])] };
  if (options.discovered !== undefined) {
    state.seen = Object.fromEntries(
      allItems()
        .slice(0, options.discovered)
        .map((i) => [seenKey(i), true as const]),
    );
  }
  state.achievements = [...(options.achievements ?? [])];
  adsLeft = options.adsLeft ?? 6;
  // The goals are drawn before the statistics rise, so the rise counts as progress made since the
  // draw. With {merges: 60} set first, the merges would already be part of the starting point.
  refreshWeeklyGoals(state, ctx());
  for (const [name, value] of Object.entries(options.statsAfter ?? {})) {
    (state.stats as unknown as Record<string, number>)[name] = value;
  }
}

function openDaily(claim: boolean): void {
  // The claim changes `state.daily` before the sheet reads it: a total of 9 is shown as 10.
  // Without a claim `claimedDay` is null and no ad is offered, however many are left.
  const claimed = claim ? claimDaily(state, NOW) : null;
  showDailySheet(sheets, host, {
    claimedDay: claimed?.day ?? null,
    total: state.daily.total,
    track: trackRows(state),
    adOffered: claimed !== null && adsLeft > 0,
    onOpenChest: (day) => log.push(`chest:${day}`),
    onCollect: () => log.push("collect"),
    onWatchAd: () => log.push("ad"),
  });
}

function openBadges(): void {
  const content = document.createElement("div");
  const heading = document.createElement("h2");
  heading.className = "sheet-title";
  heading.textContent = strings.text("book");
  const tab = document.createElement("p");
  tab.className = "harness-tab";
  tab.append(buildBadgesTabLabel(host));
  // Passes itself as the tab's callback, so a claim builds the sheet anew and both the label's
  // count and the rows come from the changed game.
  content.append(heading, tab, buildBadgesTab(host, openBadges));
  content.append(markClosing(makeButton(document, { label: strings.text("done") })));
  sheets.mount(content, "sheet", true);
}

const harness: RewardsHarness = {
  log,
  setup,
  openDaily,
  openGoals: (day) => openGoals(sheets, host, day),
  openBadges,
  isOpen: () => sheets.isOpen(),
  gems: () => state.gems,
  goalIds: (day) => state.goals?.days[day]?.goals.map((g) => g.id) ?? [],
};

(document.getElementById("game") as HTMLElement).style.background = "#287c87";
// Assigned last, because the browser test takes the presence of this property as the sign that the
// page is ready.
window.rewardsHarness = harness;
