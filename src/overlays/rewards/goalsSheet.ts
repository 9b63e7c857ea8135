/**
 * The weekly goals sheet: seven day tabs, the selected day's four goals with their progress, the day
 * chest and the week chest. It reads the goals as the caller refreshed them; a claim asks the host
 * and then shows the sheet again on the same day.
 */
import "./rewards.css";
import { DAYS_PER_WEEK, daysUntilReset, weekDayIndex } from "../../rewards/calendar";
import {
  bonusClaimId,
  DAY_BONUS,
  dayChestReady,
  dayClaimableCount,
  type GoalClaimId,
  goalClaimId,
  goalDef,
  goalDone,
  goalProgress,
  isDayOpen,
  WEEK_BONUS,
  weekChestReady,
} from "../../rewards/goals";
import type { ReadState } from "../../rewards/readonly";
import type { WeeklyGoalId } from "../../rules";
import { artImage, el } from "../dom";
import { makeButton, markClosing } from "../sheets";
import { progressBar } from "./dom";
import { centreOf, type PanelHost, type RewardsHost } from "./host";
import { barFill, LOCK, rewardLine, TICK } from "./lines";

/**
 * The goal icon is shared by the sheet's header and every goal row, so goals are told apart by
 * their titles and not by their pictures.
 */
const GOAL_ICON = "ico-goal";
const DAY_CHEST_ART = "chest-gold";
const WEEK_CHEST_ART = "chest-silver";

/** How a day's tab looks. */
export type DayTabState = "locked" | "done" | "claimable" | "open";

/** A day's tab: shut, everything claimed, something to claim, or open with goals under way. */
export function dayTabState(state: ReadState, dayIndex: number): DayTabState {
  // The order of the tests decides the look. A locked day leaves here, and the later lines rely on
  // that: they read `state.goals` with a non-null assertion.
  if (!isDayOpen(state, dayIndex)) return "locked";
  // Something to claim outranks both remaining looks, so a day with three goals claimed and the
  // fourth ready to claim shows as claimable.
  if (dayClaimableCount(state, dayIndex) > 0) return "claimable";
  const day = state.goals!.days[dayIndex]!;
  // Done needs the day chest opened as well as every goal claimed; four claimed goals with the
  // chest still shut do not reach it.
  return day.bonusClaimed && day.goals.every((g) => g.claimed) ? "done" : "open";
}

/** The day the sheet opens on: the one asked for, else the first with something to claim, else today. */
export function selectedDay(state: ReadState, asked: number | null, now: number): number {
  // The explicit null test lets day 0 through, which a plain truthiness test would drop. An index
  // outside 0 to 6, such as 7, is treated as if none was asked for. A locked day is accepted, and
  // the sheet then shows its locked note.
  if (asked !== null && asked >= 0 && asked < DAYS_PER_WEEK) return asked;
  // The scan stops at the earliest day: with claims waiting on days 1 and 4 it returns 1.
  for (let d = 0; d < DAYS_PER_WEEK; d++) if (dayClaimableCount(state, d) > 0) return d;
  return weekDayIndex(now);
}

/** Opens the goals sheet on a day (or the day it would choose), replacing any sheet shown. */
export function openGoals(sheets: PanelHost, host: RewardsHost, dayIndex: number | null = null): HTMLElement {
  const doc = document;
  const { strings } = host;
  const state = host.state();
  const day = selectedDay(state, dayIndex, host.now());
  // Passes the day already resolved, not `dayIndex`. With null the choice would run again after a
  // claim and could move the player to another day.
  const reopen = () => openGoals(sheets, host, day);
  const claimButton = (label: string, id: GoalClaimId) => {
    const button = makeButton(doc, { label });
    button.classList.add("rw-small-btn");
    button.dataset.claim = id;
    button.addEventListener("click", () => {
      // One claim a button: a double tap must not claim what the first tap revealed.
      if (button.disabled) return;
      // The button is spent before the host is called, so a second click event finds it disabled
      // and stops at the test above.
      button.disabled = true;
      // The claim must come before `reopen`, which reads the state anew to draw the rows. The
      // centre is also measured here while the button is still on the page; a detached element
      // would measure as zeros.
      host.onClaimGoal(id, centreOf(button));
      reopen();
    });
    return button;
  };

  const content = el(doc, "div", "rw-goals");
  const header = el(doc, "div", "rw-head");
  header.append(artImage(doc, host, GOAL_ICON, "rw-head__icon"));
  header.append(el(doc, "h2", "sheet-title rw-head__title", strings.text("weeklyGoals")));
  content.append(header);
  const intro = `${strings.text("goalsIntro")} ${strings.text("weekResets", { n: daysUntilReset(host.now()) })}`;
  content.append(el(doc, "p", "rw-intro", intro));
  // A tab press builds the whole sheet again for that day rather than swapping the rows, so the
  // state and the time are read afresh too.
  content.append(dayTabs(doc, host, state, day, (d) => openGoals(sheets, host, d)));

  const list = el(doc, "div", "rw-rows");
  // Goal rows and the day chest assert that the week's goals exist, so they are built only behind
  // this test.
  if (isDayOpen(state, day)) {
    for (const goal of state.goals!.days[day]!.goals)
      list.append(goalRow(doc, host, state, day, goal.id, claimButton));
    list.append(dayChestRow(doc, host, state, day, claimButton));
  } else {
    list.append(el(doc, "p", "rw-locked-note", strings.text("dayLocked", { n: day + 1 })));
  }
  // Stands outside the branch: the week chest is listed on a locked day as well.
  list.append(weekChestRow(doc, host, state, claimButton));
  content.append(list);

  content.append(markClosing(makeButton(doc, { label: strings.text("done") })));
  const panel = sheets.mount(content, "sheet", true);
  panel.classList.add("rw-goals-panel");
  return panel;
}

function dayTabs(
  doc: Document,
  host: RewardsHost,
  state: ReadState,
  selected: number,
  choose: (day: number) => void,
): HTMLElement {
  const tabs = el(doc, "div", "rw-tabs");
  tabs.setAttribute("role", "tablist");
  // Days are counted from 0 in the code and from 1 on screen, so index 0 is shown as day 1.
  for (let d = 0; d < DAYS_PER_WEEK; d++) {
    const look = dayTabState(state, d);
    const tab = el(doc, "button", `rw-tab rw-tab--${look}`);
    tab.type = "button";
    tab.setAttribute("role", "tab");
    tab.setAttribute("aria-selected", String(d === selected));
    tab.setAttribute("aria-label", host.strings.text("day_n", { n: d + 1 }));
    if (d === selected) tab.classList.add("rw-tab--selected");
    tab.append(el(doc, "span", "rw-tab__number", String(d + 1)));
    if (look === "locked") tab.append(el(doc, "span", "rw-tab__mark", LOCK));
    if (look === "done") tab.append(el(doc, "span", "rw-tab__mark", TICK));
    if (look === "claimable") tab.append(el(doc, "span", "rw-dot"));
    // Locked tabs respond as well; choosing one leads to the note in place of the goals.
    tab.addEventListener("click", () => choose(d));
    tabs.append(tab);
  }
  return tabs;
}

/**
 * Made inside `openGoals`, so the row builders can place a working claim button without knowing
 * about the sheet manager or the reopening.
 */
type ClaimButton = (label: string, id: GoalClaimId) => HTMLButtonElement;

/** The right end of a row: a tick when claimed, a button when it can be claimed, else the given mark. */
function rowEnd(doc: Document, claimed: boolean, button: HTMLButtonElement | null, idle = ""): HTMLElement {
  const end = el(doc, "div", "rw-row__end");
  // The claimed test comes first, so a tick wins even if a button was handed in.
  if (claimed) end.append(el(doc, "span", "rw-tick rw-tick--grey", TICK));
  else if (button) end.append(button);
  else if (idle) end.append(el(doc, "span", "rw-row__lock", idle));
  // With no tick, button or mark the end element is still returned, empty. That is the case of a
  // goal under way, which passes no idle mark, while both chests pass the lock.
  return end;
}

function goalRow(
  doc: Document,
  host: RewardsHost,
  state: ReadState,
  day: number,
  id: WeeklyGoalId,
  claimButton: ClaimButton,
): HTMLElement {
  // The id must belong to this day's list, as the assertion at the end expects; the loop in
  // `openGoals` takes it from there.
  const goal = state.goals!.days[day]!.goals.find((g) => g.id === id)!;
  const progress = goalProgress(state, day, goal);
  const done = goalDone(state, day, goal);
  const row = el(doc, "div", "rw-row");
  row.dataset.goal = id;
  // A goal can be both done and claimed; testing claimed first gives it only the claimed look.
  if (goal.claimed) row.classList.add("rw-row--claimed");
  else if (done) row.classList.add("rw-row--done");
  row.append(artImage(doc, host, GOAL_ICON, "rw-row__icon"));
  const body = el(doc, "div", "rw-row__body");
  const name = host.strings.text(`goal_${id}`);
  body.append(el(doc, "p", "rw-row__title", `${name} · ${progress}/${goal.target}`));
  body.append(el(doc, "p", "rw-row__reward", rewardLine(goalDef(id).reward, host.strings)));
  // The title prints the progress as it is, while the bar is clamped: 3 of 4 fills 75%, and
  // anything past the target stays at 100%.
  body.append(progressBar(doc, barFill(progress, goal.target), name));
  row.append(body);
  // A button is made only for a goal that is done and not yet claimed; null leaves `rowEnd` to
  // choose between the tick and nothing.
  const claim = !goal.claimed && done ? claimButton(host.strings.text("claim"), goalClaimId(day, id)) : null;
  row.append(rowEnd(doc, goal.claimed, claim));
  return row;
}

function dayChestRow(
  doc: Document,
  host: RewardsHost,
  state: ReadState,
  day: number,
  claimButton: ClaimButton,
): HTMLElement {
  // Valid only for an open day, which the caller has checked.
  const claimed = state.goals!.days[day]!.bonusClaimed;
  const row = el(doc, "div", "rw-row rw-row--chest");
  row.dataset.chest = "day";
  row.append(artImage(doc, host, DAY_CHEST_ART, "rw-row__icon rw-row__icon--chest"));
  const body = el(doc, "div", "rw-row__body");
  body.append(el(doc, "p", "rw-row__title", host.strings.text("dayChest", { n: day + 1 })));
  body.append(el(doc, "p", "rw-row__reward", rewardLine(DAY_BONUS, host.strings)));
  row.append(body);
  // A chest that is neither ready nor claimed gets no button, so `rowEnd` falls back to the lock.
  const open = dayChestReady(state, day) ? claimButton(host.strings.text("open"), bonusClaimId(day)) : null;
  row.append(rowEnd(doc, claimed, open, LOCK));
  return row;
}

function weekChestRow(
  doc: Document,
  host: RewardsHost,
  state: ReadState,
  claimButton: ClaimButton,
): HTMLElement {
  const goals = state.goals;
  // Unlike the day rows, this one may be drawn without any goals in the state; it then counts as
  // unclaimed with 0 days done.
  const claimed = goals?.weekClaimed ?? false;
  // Counts day chests opened, not days whose goals are finished: three opened chests give 3 of 7,
  // even if a fourth day has only its chest left.
  const opened = goals?.days.filter((d) => d.bonusClaimed).length ?? 0;
  const row = el(doc, "div", "rw-row rw-row--chest");
  row.dataset.chest = "week";
  row.append(artImage(doc, host, WEEK_CHEST_ART, "rw-row__icon rw-row__icon--chest"));
  const body = el(doc, "div", "rw-row__body");
  body.append(el(doc, "p", "rw-row__title", host.strings.text("weekChest")));
  const days = host.strings.text("daysDone", { a: opened, b: DAYS_PER_WEEK });
  body.append(el(doc, "p", "rw-row__reward", `${rewardLine(WEEK_BONUS, host.strings)} · ${days}`));
  row.append(body);
  // The week chest has one fixed id with no day in it, yet claiming it still reopens the sheet on
  // the selected day.
  const open = weekChestReady(state) ? claimButton(host.strings.text("open"), "week") : null;
  row.append(rowEnd(doc, claimed, open, LOCK));
  return row;
}
