/** The collection book sheet and its items tab's model. */
export { type BookTab, openBook } from "./bookSheet";
export { type BookChain, bookChains, foundItems } from "./items";
