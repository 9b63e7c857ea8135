/** The shop sheet and what it offers. */
export { FREE_PACK_ENERGY, type ShopPack, shopPacks } from "./packs";
export { openShop } from "./shopSheet";
