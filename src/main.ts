/** Joins the rules, the board scene, the overlays and the platform adapters, and starts the game. */
import { ArtRegistry } from "./art";
import { boot } from "./boot";
import { localStorageReadable, runLanguageGate } from "./overlays/languageGate";
import { deviceRenderScale, prefersReducedMotion } from "./platform/display";
import { indexedBackup } from "./platform/indexedBackup";
import { browserStore } from "./platform/localStore";
import { keepOffline } from "./platform/offline";
import { preferredBackEnd } from "./platform/renderer";
import { readSafeInsets } from "./platform/safeInsets";
import { browserVibrator } from "./platform/vibration";
import { documentVisibility } from "./platform/visibility";
import { webAudioPlatform } from "./platform/webAudio";
import { saveFile } from "./rules";
import { BoardScene } from "./scene/BoardScene";
import { languageFaces } from "./scene/kit/fonts";
import { createStrings, documentLanguageMark, useStrings } from "./strings";

keepOffline();
const store = browserStore();
const strings = createStrings(store, documentLanguageMark());
useStrings(strings);
const visibility = documentVisibility();
const uiRoot = document.getElementById("ui") ?? document.body;
const art = new ArtRegistry();

void boot({
  renderScale: deviceRenderScale(),
  backEnd: preferredBackEnd(),
  reducedMotion: prefersReducedMotion(),
  readSafeInsets,
  languageGate: () =>
    runLanguageGate({
      doc: document,
      root: uiRoot,
      store,
      strings,
      logoUrl: art.imageUrl("logo"),
      storeReadable: localStorageReadable,
    }),
  languageFaces: () => languageFaces(strings.currentLanguage()),
  isVisible: visibility.isVisible,
  parent: document.getElementById("game") ?? document.body,
  createScene: (display) =>
    new BoardScene({
      ...display,
      saves: saveFile(store, indexedBackup()),
      strings,
      art,
      uiRoot,
      visibility,
      sound: webAudioPlatform(),
      vibrator: browserVibrator(),
    }),
});
