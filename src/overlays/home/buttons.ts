/** The two columns of feature buttons and the big Merge button at the bottom. */
import type { MessageKey } from "../../strings";
import { alertBadge, make, picture, setText } from "./dom";
import type { HomeHost } from "./host";

/**
 * The id serves twice: as the suffix of the button's class and as the key under which `column`
 * files the button. `art` and `label` stay plain keys until `column` resolves them through the
 * host.
 */
interface Feature {
  readonly id: string;
  readonly art: string;
  readonly label: MessageKey;
  readonly tap: (host: HomeHost) => void;
}

/**
 * The order here is the order in the column. The ids "daily" and "goals" are looked up again in
 * `buildButtons`, so renaming one here means renaming it there.
 */
const LEFT: readonly Feature[] = [
  { id: "daily", art: "ico-calendar", label: "daily", tap: (host) => host.onDaily() },
  { id: "goals", art: "ico-goal", label: "goals", tap: (host) => host.onGoals() },
  { id: "story", art: "g-task", label: "story", tap: (host) => host.onStory() },
  { id: "shop", art: "shop-gems-s", label: "shop", tap: (host) => host.onShop() },
];

const RIGHT: readonly Feature[] = [
  { id: "map", art: "ui-map", label: "map", tap: (host) => host.onMap() },
  { id: "ranks", art: "ui-trophy", label: "ranks", tap: (host) => host.onLeaderboard() },
  { id: "book", art: "ico-album", label: "book", tap: (host) => host.onBook() },
];

/**
 * Holds just the elements that `updateButtons` writes to after the build; story, shop, map and
 * ranks get no alert, so they are not kept.
 */
export interface Buttons {
  readonly daily: HTMLElement;
  readonly goals: HTMLElement;
  readonly book: HTMLElement;
  readonly merge: HTMLElement;
  readonly mergeLine: HTMLElement;
}

/**
 * Builds one column and returns its buttons by id. A repeated id would still draw both buttons,
 * but the map would keep the later one.
 */
function column(parent: HTMLElement, host: HomeHost, side: string, features: readonly Feature[]) {
  const nav = make(parent, "nav", `home-col home-col--${side}`);
  const made = new Map<string, HTMLElement>();
  for (const feature of features) {
    const button = make(nav, "button", `home-feature home-feature--${feature.id}`);
    button.type = "button";
    picture(button, host.imageUrl(feature.art), "home-feature__icon");
    make(button, "span", "home-feature__label").textContent = host.strings.text(feature.label);
    button.addEventListener("click", () => {
      host.playSound("tap");
      feature.tap(host);
    });
    made.set(feature.id, button);
  }
  return made;
}

/** Builds both columns and the Merge button into `parent`. */
export function buildButtons(parent: HTMLElement, host: HomeHost): Buttons {
  const left = column(parent, host, "left", LEFT);
  const right = column(parent, host, "right", RIGHT);
  const foot = make(parent, "footer", "home-foot");
  const merge = make(foot, "button", "home-merge");
  merge.type = "button";
  picture(merge, host.imageUrl("nature-1"), "home-merge__icon");
  const words = make(merge, "span", "home-merge__words");
  make(words, "span", "home-merge__label").textContent = host.strings.text("merge");
  const mergeLine = make(words, "span", "home-merge__line");
  // A swipe to the left also ends in `onMerge`. `HomeView` stops the click that follows such a
  // swipe in the capture phase, so it doesn't reach this listener and ask a second time.
  merge.addEventListener("click", () => host.onMerge());
  // The cast hides a missing id from the type checker: `undefined` would pass here and fail later,
  // when `alertBadge` queries the button.
  const pick = (map: Map<string, HTMLElement>, id: string) => map.get(id) as HTMLElement;
  return {
    daily: pick(left, "daily"),
    goals: pick(left, "goals"),
    book: pick(right, "book"),
    merge,
    mergeLine,
  };
}

/** Shows the alerts and the Merge button's small line. */
export function updateButtons(
  buttons: Buttons,
  alerts: { daily: boolean; goals: boolean; book: boolean; ready: boolean },
  line: string,
): void {
  alertBadge(buttons.daily, alerts.daily);
  alertBadge(buttons.goals, alerts.goals);
  alertBadge(buttons.book, alerts.book);
  alertBadge(buttons.merge, alerts.ready);
  setText(buttons.mergeLine, line);
  // An empty line is hidden rather than left as a blank row under the label.
  buttons.mergeLine.hidden = line === "";
}
