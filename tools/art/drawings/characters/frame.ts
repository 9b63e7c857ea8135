// Where heads and figures sit in the 160×160 frame, and the two document shapes built from them:
// the head-and-shoulders portrait and the standing figure.

import { FRAME } from "../../drawing";
import type { Expression } from "./face";
import { type HeadLook, head } from "./head";
import { Doc, g, place, rect } from "./svg";

/** Centre of the face in a portrait, e.g. (80, 72): hair tops out near y 6, shoulders reach y 156. */
const PORTRAIT_X = 80;
const PORTRAIT_Y = 72;
/** Clear border around every portrait, so the shoulders end in a straight cut above the edge. */
const MARGIN = 4;
/** Head-space to frame scale of a portrait. */
const PORTRAIT_SCALE = 0.9;

/** Head-space to frame scale of a standing figure's head. */
export const FIGURE_HEAD_SCALE = 0.5;

/** Draws the shoulders of a portrait in head space (they start under the chin, near y 40). */
export type Bust = (doc: Doc) => string;

/** Something a mood adds to a portrait in head space, e.g. a finger at the lips. */
export type Extra = (doc: Doc) => string;

/** A complete portrait document: back hair, shoulders, the head with the mood's face, extras. */
export function portrait(key: string, look: HeadLook, bust: Bust, face: Expression, extra?: Extra): string {
  const doc = new Doc(key);
  const body = [look.back?.(doc) ?? "", bust(doc), head(doc, look, face), extra?.(doc) ?? ""];
  const inside = FRAME - 2 * MARGIN;
  const clip = doc.clip([rect(MARGIN, MARGIN, inside, inside)]);
  return doc.render([g([place(body, PORTRAIT_X, PORTRAIT_Y, PORTRAIT_SCALE)], { clipPath: clip })]);
}

/** One standing pose: what goes behind the head, the head's place, and what goes in front. */
export interface Pose {
  /** Frame-space parts drawn behind the head (legs, torso, arms behind). */
  readonly behind: (doc: Doc) => readonly string[];
  /** Frame-space parts drawn over the head (a hand at the chin, a raised arm). */
  readonly front?: (doc: Doc) => readonly string[];
  readonly face: Expression;
  /** Centre of the face in the frame, e.g. [80, 42]. */
  readonly headAt: readonly [number, number];
  /** Tilt of the head in degrees, positive clockwise. */
  readonly tilt?: number;
}

/** A complete standing-figure document. */
export function figure(key: string, look: HeadLook, pose: Pose): string {
  const doc = new Doc(key);
  const [hx, hy] = pose.headAt;
  const tilt = pose.tilt ?? 0;
  const inHead = (parts: readonly string[]): string =>
    place(
      tilt === 0 ? parts : [`<g transform="rotate(${tilt})">${parts.join("")}</g>`],
      hx,
      hy,
      FIGURE_HEAD_SCALE,
    );
  return doc.render([
    inHead([look.back?.(doc) ?? ""]),
    ...pose.behind(doc),
    inHead([head(doc, look, pose.face)]),
    ...(pose.front?.(doc) ?? []),
  ]);
}

/** Everything drawn of one human character: its head, shoulders, moods and standing poses. */
export interface CharacterArt {
  /** Character id, e.g. "mira". */
  readonly id: string;
  readonly look: HeadLook;
  readonly bust: Bust;
  readonly moods: Readonly<Record<string, Expression>>;
  /** Portrait additions for some moods, e.g. secret → a finger at the lips. */
  readonly extras?: Readonly<Record<string, Extra>>;
  readonly poses: Readonly<Record<string, Pose>>;
}
