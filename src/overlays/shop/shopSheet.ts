/**
 * The shop: the free energy of a rewarded ad and the energy packs bought with gems (free in test
 * mode). A purchase opens the shop again so that it shows the new numbers.
 */

import { artImage, el, sheetTitle } from "../sheetKit/dom";
import { makeButton, markClosing, type SheetHost, type SheetManager } from "../sheets";
import { FREE_PACK_ENERGY, shopPacks } from "./packs";
import "./shop.css";

/** Shows the shop sheet. */
export function openShop(sheets: SheetManager, host: SheetHost): void {
  const doc = sheets.root.ownerDocument;
  const text = host.strings.text.bind(host.strings);
  const state = host.getState();
  const content = el(doc, "div", "shop");
  content.append(sheetTitle(doc, host, text("shop"), "gem"));

  const gems = el(doc, "p", "shop-gems");
  gems.append(
    artImage(doc, host, "gem", "shop-gems__art"),
    el(doc, "span", "", text("youHaveGems", { n: state.gems })),
  );
  content.append(gems, el(doc, "p", "kit-text", text("gemsFrom")));

  const packs = el(doc, "div", "shop-packs");
  const adsLeft = host.adsLeft();
  const free = pack(
    doc,
    host,
    `+${FREE_PACK_ENERGY} ⚡`,
    adsLeft > 0 ? text("freeAd", { n: adsLeft }) : text("noMoreAds"),
  );
  free.classList.add("shop-pack--free");
  free.dataset.pack = "free";
  free.disabled = adsLeft <= 0;
  free.addEventListener("click", () => {
    sheets.close();
    host.onFreeEnergy();
  });
  packs.append(free);

  for (const offer of shopPacks(state)) {
    const button = pack(doc, host, `+${offer.energy} ⚡`, offer.free ? text("freeTest") : `${offer.gems} 💎`);
    button.dataset.pack = offer.id;
    button.disabled = !offer.enabled;
    button.addEventListener("click", () => {
      host.onBuy(offer.id);
      // The refusal or the purchase shows on the board; the shop shows the new numbers.
      openShop(sheets, host);
    });
    packs.append(button);
  }
  content.append(packs);

  const done = makeButton(doc, { label: text("done") });
  done.classList.add("kit-done");
  content.append(markClosing(done));
  sheets.mount(content, "sheet", true);
}

/** One pack: the energy picture, the energy it gives and its price. */
function pack(doc: Document, host: SheetHost, amount: string, price: string): HTMLButtonElement {
  const button = el(doc, "button", "shop-pack");
  button.type = "button";
  button.append(
    artImage(doc, host, "energy", "shop-pack__art"),
    el(doc, "span", "shop-pack__amount", amount),
    el(doc, "span", "shop-pack__price", price),
  );
  return button;
}
