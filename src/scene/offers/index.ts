/** The scene's dialog queue and its reward offers. */
export { watchAd } from "./ads";
export { offerBubble } from "./bubble";
export { demo } from "./demo";
export { buy, freeEnergy, offerEnergy, packLabel } from "./energy";
export { offerSail, queueWelcomeBack } from "./launch";
export { DialogQueue, HANDOVER_MS } from "./queue";
export { celebrateLevel, doubledReward, rewardDialog } from "./reward";
export type { AdPlacement, OfferHost, RewardOffer, RewardPlacement } from "./types";
