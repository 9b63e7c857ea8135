/** Joins the rules, the board scene, the overlays and the platform adapters, and starts the game. */
import { boot } from "./boot";
import { deviceRenderScale, prefersReducedMotion } from "./platform/display";
import { browserStore } from "./platform/localStore";
import { preferredBackEnd } from "./platform/renderer";
import { readSafeInsets } from "./platform/safeInsets";
import { documentVisibility } from "./platform/visibility";
import { saveFile } from "./rules";
import { BoardScene } from "./scene/BoardScene";
import { placeholderArtSet } from "./scene/placeholderArt";
import { createStrings, documentLanguageMark, useStrings } from "./strings";

const store = browserStore();
const strings = createStrings(store, documentLanguageMark());
useStrings(strings);
const visibility = documentVisibility();
const uiRoot = document.getElementById("ui") ?? document.body;

void boot({
  renderScale: deviceRenderScale(),
  backEnd: preferredBackEnd(),
  reducedMotion: prefersReducedMotion(),
  readSafeInsets,
  languageGate: () => Promise.resolve(),
  isVisible: visibility.isVisible,
  parent: document.getElementById("game") ?? document.body,
  createScene: (display) =>
    new BoardScene({
      ...display,
      saves: saveFile(store),
      strings,
      art: placeholderArtSet,
      uiRoot,
      visibility,
    }),
});
