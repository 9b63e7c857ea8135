/** The joined player's own line under the board: avatar, name, standing, score, Edit and Share. */

import { decorativeImage, el } from "../../overlays/dom";
import { makeButton } from "../../overlays/sheets/buttons";
import { formatCount } from "../../strings/count";
import type { BoardPage, Period, StoredProfile } from "../types";
import type { LeaderboardHost } from "./host";
import { shownText } from "./rows";
import { myScore, standingText } from "./standing";

/**
 * What the two buttons call. `share` receives the finished score text, such as "+800", not a
 * number.
 */
export interface PlayerLineMoves {
  edit(): void;
  share(score: string): void;
}

/**
 * Builds the line without attaching it; the caller places the returned element. `page` should be
 * the answer for `period`, because the score is worded by `period` but read from `page`. A null
 * page still gives a full line: the rank-soon note for the standing and a score worked out from
 * the device.
 */
export function buildPlayerLine(
  host: LeaderboardHost,
  profile: StoredProfile,
  page: BoardPage | null,
  period: Period,
  moves: PlayerLineMoves,
): HTMLElement {
  const doc = host.root.ownerDocument;
  const snapshot = host.snapshot();
  // Worked out once, so the figure on screen and the text handed to `share` below cannot differ.
  const score = myScore(page, period, snapshot, host.client.storedStarts(), host.now());
  const line = el(doc, "div", "lb-me");

  const top = el(doc, "div", "lb-me__top");
  const who = el(doc, "div", "lb-me__who");
  // Only the standing depends on the page; gold and orders come from the device's snapshot, so
  // they show even when the board could not be loaded.
  const small = `${standingText(page, host.strings)} · 🪙${formatCount(snapshot.gold)} · ✓${formatCount(snapshot.orders)}`;
  who.append(el(doc, "b", "lb-me__name", shownText(profile.name)), el(doc, "span", "lb-me__detail", small));
  const figure = el(doc, "div", "lb-me__score");
  figure.append(el(doc, "b", "lb-me__value", score), el(doc, "span", "lb-me__xp", "XP"));
  top.append(decorativeImage(doc, host.imageUrl(`avatar-${profile.icon}`), "lb-me__avatar"), who, figure);

  const actions = el(doc, "div", "lb-me__actions");
  const edit = makeButton(doc, { label: host.strings.text("edit"), look: "plain" });
  edit.classList.add("lb-me__edit");
  edit.addEventListener("click", () => moves.edit());
  const share = makeButton(doc, { label: host.strings.text("share"), look: "primary" });
  share.classList.add("lb-me__share");
  share.addEventListener("click", () => moves.share(score));
  actions.append(edit, share);

  line.append(top, actions);
  return line;
}
