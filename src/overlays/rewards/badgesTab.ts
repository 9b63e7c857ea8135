/**
 * The badges tab of the collection book: one row per achievement with its stars, the current tier's
 * progress and gems, and a Claim button once it is done. The book mounts the content and the tab
 * label; a claim asks the host and then lets the book show the tab again.
 */
import "./rewards.css";
import {
  type AchievementStatus,
  achievementStatus,
  claimableAchievementCount,
} from "../../rewards/achievements";
import { artImage, el } from "../dom";
import { makeButton } from "../sheets";
import { progressBar } from "./dom";
import { centreOf, type RewardsHost } from "./host";
import { barFill, TICK, tierLine, tierStars } from "./lines";

/** The badges tab's content; `reopen` shows the book again on this tab after a claim. */
export function buildBadgesTab(host: RewardsHost, reopen: () => void): HTMLElement {
  const doc = document;
  const list = el(doc, "div", "rw-rows rw-badges");
  for (const status of achievementStatus(host.state())) list.append(badgeRow(doc, host, status, reopen));
  return list;
}

function badgeRow(
  doc: Document,
  host: RewardsHost,
  status: AchievementStatus,
  reopen: () => void,
): HTMLElement {
  const { def } = status;
  const row = el(doc, "div", "rw-row");
  row.dataset.badge = def.id;
  if (status.allClaimed) row.classList.add("rw-row--claimed");
  else if (status.done) row.classList.add("rw-row--done");
  row.append(artImage(doc, host, def.icon, "rw-row__icon"));
  const body = el(doc, "div", "rw-row__body");
  const name = host.strings.text(`ach_${def.id}`);
  const stars = tierStars(status);
  const title = el(doc, "p", "rw-row__title", name);
  if (stars) title.append(" ", el(doc, "span", "rw-stars", stars));
  body.append(title);
  body.append(el(doc, "p", "rw-row__reward", tierLine(status)));
  body.append(progressBar(doc, barFill(status.progress, status.target), name));
  row.append(body);
  const end = el(doc, "div", "rw-row__end");
  if (status.allClaimed) end.append(el(doc, "span", "rw-tick rw-tick--grey", TICK));
  else if (status.done) {
    const claim = makeButton(doc, { label: host.strings.text("claim") });
    claim.classList.add("rw-small-btn");
    claim.dataset.claim = def.id;
    claim.addEventListener("click", () => {
      // One claim a button: a double tap must not take the next tier too.
      if (claim.disabled) return;
      claim.disabled = true;
      host.onClaimAchievement(def.id, centreOf(claim));
      reopen();
    });
    end.append(claim);
  }
  row.append(end);
  return row;
}

/** The badges tab button's label: "Badges", with the count and a red dot while some wait to be claimed. */
export function buildBadgesTabLabel(host: RewardsHost): HTMLElement {
  const doc = document;
  const count = claimableAchievementCount(host.state());
  const label = el(doc, "span", "rw-tab-label");
  label.append(count > 0 ? `${host.strings.text("bookBadges")} (${count})` : host.strings.text("bookBadges"));
  if (count > 0) label.append(el(doc, "span", "rw-dot"));
  return label;
}
