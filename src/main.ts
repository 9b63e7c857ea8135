/** Joins the rules, the board scene, the overlays and the platform adapters, and starts the game. */
import { ArtRegistry } from "./art";
import { boot } from "./boot";
import {
  GATE_FONT_WAIT_MS,
  languageChosen,
  localStorageReadable,
  runLanguageGate,
} from "./overlays/languageGate";
import { showOtherTabNotice } from "./overlays/otherTab";
import { deviceRenderScale, prefersReducedMotion } from "./platform/display";
import { waitForFonts } from "./platform/fonts";
import { whenIdle } from "./platform/idle";
import { browserDecoding, type DecodedImages, decodeImages } from "./platform/imageDecode";
import { indexedBackup } from "./platform/indexedBackup";
import { LOADED, loadingLogo, pageLoadingScreen } from "./platform/loadingScreen";
import { browserStore } from "./platform/localStore";
import { keepOffline } from "./platform/offline";
import { ownedStore, ownedVisibility } from "./platform/ownedServices";
import { keepStorageOnceBuilt, storageKeeper } from "./platform/persistence";
import { browserPhoneHold } from "./platform/phoneHold";
import { preferredBackEnd } from "./platform/renderer";
import { readSafeInsets } from "./platform/safeInsets";
import { browserLocks, claimSave, windowStorageEvents } from "./platform/saveOwner";
import { browserSettingsDevice } from "./platform/settingsDevice";
import { browserVibrator } from "./platform/vibration";
import { documentVisibility } from "./platform/visibility";
import { webAudioPlatform } from "./platform/webAudio";
import { SAVE_KEY, saveFile } from "./rules";
import { BoardScene } from "./scene/BoardScene";
import { choiceFaces, languageFaces } from "./scene/kit/fonts";
import { screens } from "./scene/screens";
import { createStrings, documentLanguageMark, loadLanguage, useStrings } from "./strings";

const offline = keepOffline();
// One tab at a time plays: the others wait behind a notice and write nothing.
const owner = await claimSave(browserLocks(), windowStorageEvents(), SAVE_KEY);
const store = ownedStore(browserStore(), owner);
const languageMark = documentLanguageMark();
const strings = createStrings(store, languageMark);
// A start in a stored language (after the settings' restart, say) marks the page with it too.
languageMark.setLang(strings.currentLanguage());
useStrings(strings);
const visibility = ownedVisibility(documentVisibility(), owner);
const uiRoot = document.getElementById("ui") ?? document.body;
const art = new ArtRegistry();
const waitForThisTab = () =>
  showOtherTabNotice({
    root: uiRoot,
    strings,
    logoUrl: loadingLogo(art.imageUrl("logo")),
    playHere: () => void owner.takeOver().then(() => location.reload()),
  });
owner.onLost(waitForThisTab);

if (!owner.owns()) {
  // This tab does not start the game: its notice, in the player's language, takes the loading screen's place.
  void loadLanguage(strings.currentLanguage()).then(() => {
    pageLoadingScreen().finish();
    waitForThisTab();
  });
} else {
  const loading = pageLoadingScreen();
  // The atlases are fetched and decoded while the script starts and the fonts arrive, so the scene
  // is made with them ready to draw. On a first visit they wait until the language gate is painted
  // in its own faces, so that on a slow line the sheets do not hold the gate's letters back; they
  // then arrive while the player chooses.
  const backEnd = preferredBackEnd();
  let atlases: DecodedImages | null = null;
  const fetchAtlases = () =>
    (atlases ??= decodeImages(
      art.sources,
      (share) => loading.progress(LOADED.fonts + (LOADED.atlases - LOADED.fonts) * share),
      browserDecoding(backEnd === "auto"),
    ));
  if (languageChosen(store, localStorageReadable)) fetchAtlases();
  void boot({
    loading,
    images: () => fetchAtlases().ready,
    renderScale: deviceRenderScale(),
    backEnd,
    reducedMotion: prefersReducedMotion(),
    readSafeInsets,
    // The screens the player opens later arrive while the board is quiet, so each opens at once.
    afterFirstBoard: () => {
      offline.boardDrawn();
      whenIdle(screens.prefetch);
    },
    languageGate: () => {
      const chosen = runLanguageGate({
        doc: document,
        root: uiRoot,
        store,
        strings,
        logoUrl: loadingLogo(art.imageUrl("logo")),
        storeReadable: localStorageReadable,
        lettersReady: () => waitForFonts(choiceFaces(), GATE_FONT_WAIT_MS),
      });
      requestAnimationFrame(() => void document.fonts.ready.then(fetchAtlases));
      return chosen;
    },
    languageFaces: () => languageFaces(strings.currentLanguage()),
    isVisible: visibility.isVisible,
    parent: document.getElementById("game") ?? document.body,
    createScene: (display) =>
      new BoardScene({
        ...display,
        saves: keepStorageOnceBuilt(saveFile(store, indexedBackup()), storageKeeper()),
        strings,
        art,
        uiRoot,
        visibility,
        sound: webAudioPlatform(),
        vibrator: browserVibrator(),
        clock: Date.now,
        random: Math.random,
        phoneHold: browserPhoneHold(),
        device: browserSettingsDevice(store),
        decodedAtlases: (atlas) => atlases?.image(atlas),
      }),
  });
}
