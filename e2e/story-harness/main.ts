// The story player on a page of its own, over an island backdrop, with a host made of the real
// strings and art and the window's timers. The query picks the language (?lang=ml), the script
// (?script=intro, the lost island's intro; "map" for the map's), art to leave out (?without=key) and
// a slower clock (?slow=20).
import "../../src/page.css";
import { backdropUrl } from "../../src/art/backdrops";
import { ArtRegistry, shippedArtSet } from "../../src/art/registry";
import { playStory, storyPlaying } from "../../src/overlays/story/stage";
import { type StoryHost, windowSchedule } from "../../src/overlays/story/storyHost";
import { newGame, type StoryLine } from "../../src/rules";
import { memoryStore } from "../../src/rules/store";
import { createStrings, isLanguageId, LANGUAGE_STORE_KEY } from "../../src/strings";
import type { StoryHarness } from "./api";

const query = new URLSearchParams(location.search);
const lang = query.get("lang") ?? "en";
const slow = Number(query.get("slow") ?? 1) || 1;
const store = memoryStore();
if (isLanguageId(lang)) store.set(LANGUAGE_STORE_KEY, lang);
const strings = createStrings(store, { setLang: (id) => document.documentElement.setAttribute("lang", id) });
const art = new ArtRegistry(shippedArtSet(query.getAll("without")));
const state = newGame(() => 0.5, 0);
const root = document.getElementById("ui") ?? document.body;

const game = document.getElementById("game");
if (game) game.style.background = `#287c87 url(${backdropUrl("lost")}) center / cover`;

const table = strings.storyTable();
const lines: readonly StoryLine[] =
  query.get("script") === "map" ? table.mapIntro : table.chapters.lost.intro;

const host: StoryHost = {
  state: () => state,
  strings,
  imageUrl: (key) => art.imageUrl(key),
  now: () => Date.now(),
  reducedMotion: () => matchMedia("(prefers-reduced-motion: reduce)").matches,
  playSound: () => {},
  flyReward: () => {},
  // ?slow=20 stretches the clock, so a test can tap while a line is still typing.
  schedule: (ms, run) => windowSchedule(ms * slow, run),
  root,
};

const harness: StoryHarness = {
  ready: false,
  ends: 0,
  lines,
  play(other = lines) {
    playStory(host, other, () => {
      harness.ends += 1;
    });
  },
  playing: () => storyPlaying(),
};
window.storyHarness = harness;

const sample = lines.map((line) => line.text).join("");
void Promise.all(
  ["600", "800"].map((weight) =>
    document.fonts.load(
      `${weight} 16px Figtree, "Noto Sans Malayalam", "Noto Sans Tamil", "Noto Sans Devanagari", "Noto Sans Telugu", "Noto Sans Kannada"`,
      sample,
    ),
  ),
).finally(() => {
  harness.play();
  harness.ready = true;
});
