/** The list area of the board: the rows of a page, the offline note, or why there is nothing to show. */

import { decorativeImage, el } from "../../overlays/dom";
import type { Strings } from "../../strings";
import type { BoardPage, Period } from "../types";
import { boardRow, pageEntries } from "./rows";

/** Fixed English, like the other service notes of this screen. */
export const OFFLINE_NOTE = "Offline · showing saved results";
const MEDAL_CLASS = { 1: "lb-row--gold", 2: "lb-row--silver", 3: "lb-row--bronze" } as const;

export interface ListArt {
  readonly strings: Strings;
  imageUrl(key: string): string;
}

/** Fills the list area from a page (null when nothing could be loaded). */
export function fillList(
  list: HTMLElement,
  page: BoardPage | null,
  period: Period,
  playerId: string,
  art: ListArt,
) {
  const doc = list.ownerDocument;
  list.replaceChildren();
  if (!page) {
    list.append(el(doc, "p", "lb-list__note", art.strings.text("cantLoad")));
    return;
  }
  if (page.stale === true) list.append(el(doc, "p", "lb-list__offline", OFFLINE_NOTE));
  const entries = pageEntries(page);
  if (entries.length === 0) {
    list.append(el(doc, "p", "lb-list__note", art.strings.text("noOneYet")));
    return;
  }
  const rows = el(doc, "ol", "lb-rows");
  for (const entry of entries) {
    const row = boardRow(entry, period, playerId);
    const item = el(doc, "li", "lb-row");
    if (row.medal) item.classList.add(MEDAL_CLASS[row.medal]);
    if (row.mine) item.classList.add("lb-row--mine");

    const rank = el(doc, "div", "lb-row__rank");
    rank.append(el(doc, "span", "lb-row__num", row.rank));
    if (row.move) {
      const move = el(
        doc,
        "span",
        `lb-row__move lb-row__move--${row.move === "▲" ? "up" : "down"}`,
        row.move,
      );
      rank.append(move);
    }
    const who = el(doc, "div", "lb-row__who");
    who.append(el(doc, "b", "lb-row__name", row.name), el(doc, "span", "lb-row__detail", row.detail));
    const score = el(doc, "div", "lb-row__score");
    score.append(el(doc, "b", "lb-row__value", row.score), el(doc, "span", "lb-row__xp", "XP"));

    item.append(rank, decorativeImage(doc, art.imageUrl(row.avatar), "lb-row__avatar"), who, score);
    rows.append(item);
  }
  list.append(rows);
}
