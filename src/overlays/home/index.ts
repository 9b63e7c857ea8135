/** The home island view and the callback table the board scene gives it. */

export { HomeView } from "./HomeView";
export type { HomeHost } from "./host";
export type { WalkerSpot } from "./model";
