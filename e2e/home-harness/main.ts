// The home view over a stand-in board, joined to a fake host that records what it is asked and
// builds through the real rule; the browser test drives it through `window.homeHarness`.
import "../../src/page.css";
import { ArtRegistry } from "../../src/art";
import type { HomeHost } from "../../src/overlays/home";
import { HomeView } from "../../src/overlays/home";
import { buildStage, type HomeLayout, HomeLayouts, mulberry32, newGame, setupIsland } from "../../src/rules";
import type { GameState } from "../../src/rules/types";
import { harnessStrings } from "../harnessStrings";
import type { HomeFactsSetup, HomeHarness, HomeSetup } from "./api";

const strings = harnessStrings();
const art = new ArtRegistry();
const random = mulberry32(7);
/**
 * Test and page share this one array: the host's callbacks append to it in call order, and opening
 * another view does not empty it.
 */
const log: string[] = [];
const root = document.getElementById("ui") as HTMLElement;
/**
 * `open` replaces this object, so the host reads it through `state()` at each call instead of
 * keeping a reference to the first one.
 */
let state: GameState = newGame(mulberry32(1), Date.now(), {});
const facts: Required<HomeFactsSetup> = {
  readyOrders: 0,
  goalsReady: 0,
  dailyReady: false,
  bookReady: false,
  avatar: null,
};
let view: HomeView | null = null;
let writes = 0;

// Counts text edits anywhere under the root, and child changes whose parent lies inside a `.home`.
// Putting a whole view into the root has the root as its target, so that is not counted.
// Attributes are not watched, and records arrive shortly after the change rather than during it.
new MutationObserver((records) => {
  for (const record of records) {
    if (record.type === "characterData") writes += 1;
    else if (record.type === "childList" && (record.target as HTMLElement).closest?.(".home")) writes += 1;
  }
}).observe(root, { subtree: true, childList: true, characterData: true });

/**
 * The island is set up first so that the fields below land on top of what `setupIsland` leaves. A
 * field left undefined keeps its value, which lets 0 coins or a null treasure be set on purpose.
 */
function apply(setup: HomeSetup, extra: HomeFactsSetup = {}): void {
  if (setup.island && setup.island !== state.island)
    setupIsland(state, setup.island, { rng: random, now: Date.now() });
  if (setup.coins !== undefined) state.coins = setup.coins;
  if (setup.gems !== undefined) state.gems = setup.gems;
  if (setup.energy !== undefined) state.energy = setup.energy;
  if (setup.treasury !== undefined) state.treasury = setup.treasury;
  if (setup.xp !== undefined) state.xp = setup.xp;
  for (const [id, stage] of Object.entries(setup.stages ?? {})) {
    state.projects[id as keyof GameState["projects"]] = { stage: stage ?? 0 };
  }
  if (setup.seen) state.story.seen = [...setup.seen];
  if (setup.treasure !== undefined) state.treasure.at = setup.treasure;
  if (setup.name !== undefined) state.islandNames[state.island] = setup.name;
  Object.assign(facts, extra);
}

const host: HomeHost = {
  state: () => state,
  strings,
  imageUrl: (key) => art.imageUrl(key),
  now: () => Date.now(),
  reducedMotion: () => matchMedia("(prefers-reduced-motion: reduce)").matches,
  playSound: (sound) => log.push(`sound:${sound}`),
  flyReward: () => log.push("flyReward"),
  // The log entry ends in the new stage after a build, such as "build:camp:1", and in the rule's
  // result type otherwise. The refresh follows in both cases.
  onBuild: (id) => {
    const result = buildStage(state, id, strings.storyTable());
    log.push(result.type === "built" ? `build:${id}:${result.stage}` : `build:${id}:${result.type}`);
    view?.refresh();
  },
  onMerge: () => {
    log.push("merge");
    view?.close();
    view = null;
  },
  onDaily: () => log.push("daily"),
  onStory: () => log.push("story"),
  onShop: () => log.push("shop"),
  onMap: () => log.push("map"),
  onLeaderboard: () => log.push("leaderboard"),
  onBook: () => log.push("book"),
  onSettings: () => log.push("settings"),
  onGoals: () => log.push("goals"),
  onProject: (id) => log.push(`project:${id}`),
  onTreasure: () => {
    log.push("treasure");
    // The chest has to leave the state before the refresh, since the view draws from the state.
    state.treasure.at = null;
    view?.refresh();
  },
  readyOrders: () => facts.readyOrders,
  goalsReady: () => facts.goalsReady,
  dailyReady: () => facts.dailyReady,
  bookReady: () => facts.bookReady,
  avatarIcon: () => facts.avatar,
  random,
};

const harness: HomeHarness = {
  log,
  ready: false,
  // Every opening starts from a new game with the same seed, so nothing of the last state carries
  // over. The facts do carry over: only those passed here change.
  open(setup = {}, extra = {}) {
    view?.close();
    state = newGame(mulberry32(1), Date.now(), {});
    apply(setup, extra);
    view = new HomeView(root, host);
  },
  change(setup, extra = {}) {
    apply(setup, extra);
    view?.update();
  },
  // A deep copy, so a caller cannot alter the live state through it.
  state: () => JSON.parse(JSON.stringify(state)),
  isOpen: () => view?.open === true,
  update: () => view?.update(),
  refresh: () => view?.refresh(),
  close: () => {
    view?.close();
    view = null;
  },
  fly: (from, reward) => view?.fly(from, reward),
  walkTo: (x, y, cheer) => view?.walkTo({ x, y }, () => log.push("arrived"), cheer),
  notice: (title, body, icon) => view?.notice(title, body, icon),
  dropSpot(island, key) {
    // This edits the layout shared by the whole page, so the spot stays gone for later views until
    // the page is loaded again.
    const layout = HomeLayouts[island] as { sites: HomeLayout["sites"]; props: HomeLayout["props"] };
    layout.sites = layout.sites.filter((site) => site.project !== key);
    layout.props = layout.props.filter((prop) => prop.key !== key);
  },
  writes: () => writes,
  resetWrites: () => {
    writes = 0;
  },
};
window.homeHarness = harness;
// Set last, once `window.homeHarness` exists and the fonts are in, because the test starts as soon
// as it reads true.
void document.fonts.ready.then(() => {
  harness.ready = true;
});
