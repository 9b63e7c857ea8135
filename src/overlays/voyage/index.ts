/** The sea map, the postcard panel and the name rule of the islands' postcards. */
export { type ChartView, MapArt } from "./chart";
export { PHOTO_QUALITY, photoArea, photoSize } from "./geometry";
export type { Schedule, VoyageHost } from "./host";
export { type MapMode, mapModel } from "./model";
export { NAME_MAX, nameCleaner } from "./nameCleaner";
export { encodePhoto } from "./photo";
export {
  POSTCARD_ART,
  type PostcardHost,
  type PostcardPanels,
  type PostcardSpec,
  showPostcard,
} from "./postcard";
export {
  FADE_MS,
  LAND_MS,
  LAND_QUICK_MS,
  type MapOptions,
  openVoyageMap,
  type VoyageMapView,
  voyageMapShowing,
} from "./VoyageMap";
