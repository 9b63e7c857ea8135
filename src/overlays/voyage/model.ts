/**
 * What the sea chart shows, worked out from the state and the mode alone: the target and the
 * offered next stop, each island's status, art, label and chip, which routes are lit, the header
 * counts, the footer and the card a tapped marker opens. No DOM here, so every rule has a test.
 */
import { type IslandId, IslandOrder, islandDef, nextIsland } from "../../rules/catalogue";
import { islandDisplayName, islandProgress } from "../../rules/restoration";
import type { GameState } from "../../rules/types";
import type { Strings } from "../../strings";
import type { DeepReadonly } from "../host";

/** The map's modes: "view" to look around, "sail" to cross to the next island and land. */
export type MapMode = "view" | "sail";

/** The state as the overlays see it. */
export type MapState = DeepReadonly<GameState>;

/** The rules below only read; they are typed for the live record, so the read-only view is lent to them. */
const lend = (state: MapState) => state as GameState;

export type IslandStatus = "locked" | "done" | "here";
/** Which chip an island wears: restored, here or next, locked, or not yet playable. */
export type ChipKind = "done" | "here" | "next" | "locked" | "soon";

/** One island's marker. */
export interface MarkerModel {
  readonly id: IslandId;
  readonly status: IslandStatus;
  /** The photo of a restored island, a data text; null without one. */
  readonly photo: string | null;
  readonly art: string;
  /** Locked art is shown greyed. */
  readonly greyed: boolean;
  /** A locked island without locked art of its own lies under a fog cloud. */
  readonly fogged: boolean;
  /** The bobbing pin stands over the current island in view mode. */
  readonly pinned: boolean;
  readonly label: string;
  readonly chip: string;
  readonly chipKind: ChipKind;
}

/** The card a tapped marker opens. */
export type CardModel =
  | {
      readonly kind: "postcard";
      readonly photo: string | null;
      readonly art: string;
      readonly caption: string;
    }
  | {
      readonly kind: "current";
      readonly art: string;
      readonly title: string;
      readonly line: string;
      readonly button: string;
    }
  | {
      readonly kind: "next";
      readonly art: string;
      readonly title: string;
      readonly line: string;
      /** "Land on …" for the offered next stop; none for the sailing target, which the footer lands on. */
      readonly button: string | null;
    }
  | { readonly kind: "teaser"; readonly art: string; readonly title: string; readonly line: string };

export interface MapModel {
  readonly mode: MapMode;
  readonly current: IslandId;
  readonly target: IslandId;
  /** In view mode, the island the player may land on next; null when there is none. */
  readonly offered: IslandId | null;
  readonly title: string;
  readonly counts: string;
  readonly markers: readonly MarkerModel[];
  /** Route k, from island k to island k + 1: lit when it is already sailed (view mode). */
  readonly litRoutes: readonly boolean[];
  /** The footer button's text, and whether it starts disabled (the crossing). */
  readonly footer: string;
  readonly footerDisabled: boolean;
  /** The footer's text once the boat has landed, in sail mode. */
  readonly landLabel: string;
}

/** The island after the current one, when it exists and is playable. */
function playableNext(island: IslandId): IslandId | null {
  const next = nextIsland(island);
  return next !== null && islandDef(next).playable ? next : null;
}

/** The chart as the state and the mode draw it. */
export function mapModel(state: MapState, mode: MapMode, strings: Strings): MapModel {
  const current = state.island;
  const target = mode === "sail" ? (nextIsland(current) ?? current) : current;
  const offered = mode === "view" && state.islandsDone.includes(current) ? playableNext(current) : null;
  const shownName = (id: IslandId) => islandDisplayName(lend(state), id, (i) => strings.islandName(i));
  const targetAt = IslandOrder.indexOf(target);

  const markers = IslandOrder.map((id): MarkerModel => {
    const def = islandDef(id);
    const restored = state.islandsDone.includes(id);
    const status: IslandStatus = !def.playable
      ? "locked"
      : restored
        ? "done"
        : id === target || id === offered
          ? "here"
          : "locked";
    const locked = status === "locked";
    const [chipKind, chip] = chipOf(restored, def.playable, id === target, id === offered, mode, strings);
    return {
      id,
      status,
      photo: restored ? (state.islandPhotos[id] ?? null) : null,
      art: locked ? (def.lockedKey ?? def.mapKey) : def.mapKey,
      greyed: locked,
      fogged: locked && def.lockedKey === undefined,
      pinned: mode === "view" && id === target,
      label: shownName(id),
      chip,
      chipKind,
    };
  });

  const playable = IslandOrder.filter((id) => islandDef(id).playable).length;
  const targetName = strings.islandName(target);
  return {
    mode,
    current,
    target,
    offered,
    title: strings.text("yourIslands"),
    counts: strings.text("restoredOf", { a: state.islandsDone.length, b: playable }),
    markers,
    litRoutes: IslandOrder.slice(1).map((_, k) => mode === "view" && k + 1 <= targetAt),
    footer:
      mode === "view"
        ? strings.text("backTo", { island: shownName(current) })
        : strings.text("sailingTo", { island: targetName }),
    footerDisabled: mode === "sail",
    landLabel: strings.text("landOn", { island: targetName }),
  };
}

function chipOf(
  restored: boolean,
  playable: boolean,
  isTarget: boolean,
  isOffered: boolean,
  mode: MapMode,
  strings: Strings,
): [ChipKind, string] {
  if (restored) return ["done", strings.text("restoredChip")];
  if (!playable) return ["soon", strings.text("comingSoon")];
  if (isTarget)
    return mode === "view" ? ["here", strings.text("youAreHere")] : ["next", strings.text("nextStop")];
  if (isOffered) return ["next", strings.text("nextStop")];
  return ["locked", strings.text("locked")];
}

/** The card of a tapped island: its postcard, the current island's tasks, the next stop or a teaser. */
export function cardModel(state: MapState, model: MapModel, id: IslandId, strings: Strings): CardModel {
  const def = islandDef(id);
  const shownName = (i: IslandId) => islandDisplayName(lend(state), i, (k) => strings.islandName(k));
  if (state.islandsDone.includes(id)) {
    return {
      kind: "postcard",
      photo: state.islandPhotos[id] ?? null,
      art: def.mapKey,
      caption: shownName(id),
    };
  }
  if (model.mode === "view" && id === model.current) {
    const progress = islandProgress(lend(state));
    const tasks = strings.text("tasksDone", { a: progress.stages, b: progress.stagesTotal });
    return {
      kind: "current",
      art: def.mapKey,
      title: strings.storyTable().chapters[id]?.title ?? shownName(id),
      line: `${shownName(id)} · ${tasks}`,
      button: strings.text("go"),
    };
  }
  // In sail mode the boat is bound for the target: its card says so, and the footer lands.
  if (id === model.offered || (model.mode === "sail" && id === model.target)) {
    const landing = id === model.offered;
    return {
      kind: "next",
      art: def.mapKey,
      title: strings.islandName(id),
      line: strings.text("nextStop"),
      button: landing ? strings.text("landOn", { island: strings.islandName(id) }) : null,
    };
  }
  const at = IslandOrder.indexOf(id);
  const prev = IslandOrder[at - 1];
  return {
    kind: "teaser",
    art: def.lockedKey ?? def.mapKey,
    title: strings.islandName(id),
    line:
      prev === undefined
        ? strings.islandName(id)
        : strings.text("unlockTeaser", { prev: shownName(prev), island: strings.islandName(id) }),
  };
}
