/**
 * The collection book: the items tab, one block per chain with every level as found or as a
 * silhouette, and the badges tab with the achievements' tiers and claims. A tab or a claim opens
 * the book again.
 */

import { chainDef } from "../../rules";
import { buildBadgesTab, buildBadgesTabLabel } from "../rewards";
import { totalItems } from "../settings/stats";
import { artImage, el, sheetTitle, shrinkToFit } from "../sheetKit/dom";
import { makeButton, markClosing, type SheetHost, type SheetManager } from "../sheets";
import { type BookChain, bookChains, foundItems } from "./items";
import "./book.css";

export type BookTab = "items" | "badges";

/** The sign after a chain's count once all its levels are found. */
const COMPLETE_SIGN = " ✓";
/** The smallest size an item's name is made to fit its cell at. */
const SMALLEST_NAME_PX = 8;

/** Shows the collection book on a tab, the items when none is given. */
export function openBook(sheets: SheetManager, host: SheetHost, tab: BookTab = "items"): void {
  const doc = sheets.root.ownerDocument;
  const text = host.strings.text.bind(host.strings);
  const state = host.getState();
  const content = el(doc, "div", "book");
  content.append(sheetTitle(doc, host, text("book"), "ico-album"));

  const tabs = el(doc, "div", "book-tabs");
  tabs.setAttribute("role", "tablist");
  const itemsLabel = el(doc, "span", "", `${text("bookItems")} ${foundItems(state)}/${totalItems()}`);
  tabs.append(
    tabButton(doc, itemsLabel, "items", tab, () => openBook(sheets, host, "items")),
    tabButton(doc, buildBadgesTabLabel(host), "badges", tab, () => openBook(sheets, host, "badges")),
  );
  content.append(tabs);

  const page = el(doc, "div", "book-page");
  page.setAttribute("role", "tabpanel");
  if (tab === "items") for (const chain of bookChains(state)) page.append(chainBlock(doc, host, chain));
  else page.append(buildBadgesTab(host, () => openBook(sheets, host, "badges")));
  content.append(page);

  const done = makeButton(doc, { label: text("done") });
  done.classList.add("kit-done");
  content.append(markClosing(done));
  sheets.mount(content, "sheet", true);
  shrinkToFit(page.querySelectorAll<HTMLElement>(".book-item__name"), SMALLEST_NAME_PX);
}

function tabButton(
  doc: Document,
  label: Node,
  id: BookTab,
  shown: BookTab,
  open: () => void,
): HTMLButtonElement {
  const button = el(doc, "button", "book-tab");
  button.type = "button";
  button.dataset.tab = id;
  button.setAttribute("role", "tab");
  button.setAttribute("aria-selected", String(id === shown));
  button.append(label);
  button.addEventListener("click", open);
  return button;
}

/** A chain's block: its spawner and name, the count found, and a grid of its levels. */
function chainBlock(doc: Document, host: SheetHost, book: BookChain): HTMLElement {
  const { chain } = book;
  const def = chainDef(chain);
  const block = el(doc, "section", book.complete ? "book-chain book-chain--complete" : "book-chain");
  block.dataset.chain = chain;
  const head = el(doc, "div", "book-chain__head");
  head.append(
    el(doc, "span", "book-chain__name", `${def.spawner.emoji} ${host.strings.chainName(chain)}`),
    el(
      doc,
      "span",
      "book-chain__count",
      `${book.foundCount}/${book.found.length}${book.complete ? COMPLETE_SIGN : ""}`,
    ),
  );
  block.append(head);
  const grid = el(doc, "div", "book-grid");
  book.found.forEach((found, level) => {
    const cell = el(doc, "div", found ? "book-item" : "book-item book-item--hidden");
    cell.dataset.level = String(level);
    cell.append(
      artImage(doc, host, `${chain}-${level}`, "book-item__art"),
      el(doc, "span", "book-item__name", found ? host.strings.itemName(chain, level) : "?"),
    );
    grid.append(cell);
  });
  block.append(grid);
  return block;
}
