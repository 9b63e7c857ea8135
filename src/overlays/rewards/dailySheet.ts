/**
 * The daily reward sheet: the week's seven day cards with today marked, the track of chests by total
 * days, and the buttons to double today's reward with an ad and to collect it. Today's reward was
 * granted before the sheet opened, so closing it in any way keeps it.
 */
import "./rewards.css";
import { DAY_REWARDS, sheetDay, type TrackRow } from "../../rewards/daily";
import { artImage, el, shrinkToFit } from "../dom";
import type { OverlayHost } from "../host";
import { makeButton } from "../sheets";
import type { DailyOffer, PanelHost } from "./host";
import { signedAmounts, TICK } from "./lines";

/** The look of a day card: before the marked day, the day claimed now, or still to come. */
export type DayCardState = "past" | "today" | "future";

/** How each of the seven cards looks for a sheet opened with this claim and total. */
export function dayCardStates(claimedDay: number | null, total: number): DayCardState[] {
  const marked = sheetDay(claimedDay, total);
  return DAY_REWARDS.map((_, i) => {
    const day = i + 1;
    if (day < marked) return "past";
    if (day === marked) return claimedDay !== null ? "today" : "past";
    return "future";
  });
}

function trackStrip(doc: Document, host: OverlayHost, offer: DailyOffer, act: (run: () => void) => void) {
  const strip = el(doc, "div", "rw-track");
  strip.append(el(doc, "p", "rw-track__total", host.strings.text("totalDays", { n: offer.total })));
  const chests = el(doc, "div", "rw-track__chests");
  for (const row of offer.track) chests.append(trackChest(doc, host, row, offer, act));
  strip.append(chests);
  return strip;
}

function trackChest(
  doc: Document,
  host: OverlayHost,
  row: TrackRow,
  offer: DailyOffer,
  act: (run: () => void) => void,
): HTMLElement {
  const chest = el(doc, "div", `rw-chest rw-chest--${row.state}`);
  chest.dataset.day = String(row.day);
  chest.append(artImage(doc, host, row.art, "rw-chest__art"));
  chest.append(el(doc, "span", "rw-chest__day", host.strings.text("day_n", { n: row.day })));
  if (row.state === "open") {
    const open = makeButton(doc, { label: host.strings.text("open") });
    open.classList.add("rw-small-btn");
    open.addEventListener("click", () => act(() => offer.onOpenChest(row.day)));
    chest.append(open);
  } else if (row.state === "claimed") {
    chest.append(el(doc, "span", "rw-tick", TICK));
  }
  return chest;
}

function dayCards(doc: Document, host: OverlayHost, offer: DailyOffer): HTMLElement {
  const grid = el(doc, "ol", "rw-days");
  const states = dayCardStates(offer.claimedDay, offer.total);
  DAY_REWARDS.forEach((reward, i) => {
    const card = el(doc, "li", `rw-day rw-day--${states[i]}`);
    if (i === DAY_REWARDS.length - 1) card.classList.add("rw-day--big");
    if (states[i] === "today") card.setAttribute("aria-current", "date");
    card.append(el(doc, "span", "rw-day__name", host.strings.text("day_n", { n: i + 1 })));
    const amounts = el(doc, "span", "rw-day__amounts");
    // Each amount stays whole on its line: a sign never parts from its number.
    signedAmounts(reward).forEach((part, n) => {
      if (n > 0) amounts.append(" ");
      amounts.append(el(doc, "span", "rw-amount", part));
    });
    card.append(amounts);
    if (states[i] === "past") card.append(el(doc, "span", "rw-day__tick", TICK));
    grid.append(card);
  });
  return grid;
}

/** Shows the daily sheet; every button closes it first and then runs its move, once. */
export function showDailySheet(sheets: PanelHost, host: OverlayHost, offer: DailyOffer): HTMLElement {
  const doc = document;
  let acted = false;
  const act = (run: () => void) => {
    if (acted) return;
    acted = true;
    sheets.close();
    run();
  };

  const content = el(doc, "div", "rw-daily");
  content.append(el(doc, "h2", "sheet-title rw-daily__title", host.strings.text("dailyReward")));
  const scroll = el(doc, "div", "sheet-scroll rw-daily__scroll");
  scroll.append(el(doc, "p", "rw-intro", host.strings.text("dailyIntro")));
  scroll.append(trackStrip(doc, host, offer, act));
  scroll.append(dayCards(doc, host, offer));
  content.append(scroll);

  const actions = el(doc, "div", "rw-actions");
  const claimed = offer.claimedDay !== null;
  if (claimed && offer.adOffered) {
    const ad = makeButton(doc, { label: host.strings.text("watchAd2x"), look: "ad", art: host });
    ad.addEventListener("click", () => act(offer.onWatchAd));
    actions.append(ad);
  }
  const primary = makeButton(doc, { label: host.strings.text(claimed ? "collect" : "done") });
  primary.addEventListener("click", () => act(offer.onCollect));
  actions.append(primary);
  content.append(actions);

  const panel = sheets.mount(content, "dialog", false);
  panel.classList.add("rw-daily-panel");
  shrinkToFit(
    panel.querySelectorAll<HTMLElement>(".rw-day__name, .rw-chest__day, .rw-chest .bf-btn__label"),
    9,
  );
  return panel;
}
