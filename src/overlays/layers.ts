/**
 * The stacking order of the layers laid over the board scene, lowest first. Every overlay takes its
 * z-index from this one table, so a new screen never has to guess where it stands.
 */
export const LAYERS = {
  /** The home island view, over the board. */
  home: 100,
  /** Bottom sheets and centred dialogs: they cover the home view. */
  sheets: 200,
  /** The sea map and the leaderboard lie over the sheets. */
  seaMap: 300,
  leaderboard: 300,
  /** Story scenes play over the map. */
  story: 400,
  /** The demonstration advertisement cannot be covered by a story or a sheet. */
  demoAd: 500,
  /** The cheering character pop-ups. */
  cheer: 700,
  /** The blocking update gate, beneath only the language picker. */
  updateGate: 800,
  /** The notice asking to turn a phone held sideways upright; the game runs on under it. */
  rotate: 850,
  /** The first-start language picker. */
  languageGate: 900,
  /** Reward icons flying to the home view's counters, above every screen of the game. */
  rewardFlight: 1000,
  /** The notice of a tab that does not own the save covers the whole game, flights and all. */
  otherTab: 1100,
} as const;

export type LayerName = keyof typeof LAYERS;

/** Sets an overlay element's place in the stacking order. */
export function placeOnLayer(element: HTMLElement, layer: LayerName): void {
  element.style.zIndex = String(LAYERS[layer]);
}
