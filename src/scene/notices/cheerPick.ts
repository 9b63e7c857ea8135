/** Who cheers, in which mood, with which line and on which side: chosen from the island's home cast. */
import {
  CharacterCatalogue,
  type CharacterId,
  CheerChance,
  type CheerKind,
  homeLayout,
  type IslandId,
  type Mood,
} from "../../rules/catalogue";
import type { Rng } from "../../rules/random";

/** A cheer to show, e.g. {who "mira", mood "happy", line 3, side "left"}. */
export interface CheerPick {
  readonly who: CharacterId;
  readonly mood: Mood;
  /** Which of the eight lines `cheer_0` … `cheer_7`. */
  readonly line: number;
  readonly side: "left" | "right";
}

export const CHEER_LINES = 8;
/** Moods too gloomy for a cheer. */
const GLOOMY: ReadonlySet<Mood> = new Set(["neutral", "sad", "worried", "grumpy"]);
const HALF = 0.5;

const pickFrom = <T>(list: readonly T[], rng: Rng): T | undefined => list[Math.floor(rng() * list.length)];

/** A cheer for the event, or null when the dice say no or the island has no cast. */
export function pickCheer(kind: CheerKind, island: IslandId, rng: Rng): CheerPick | null {
  if (rng() >= CheerChance[kind]) return null;
  const who = pickFrom(
    homeLayout(island).cast.map((member) => member.who),
    rng,
  );
  if (!who) return null;
  const moods = CharacterCatalogue.find((c) => c.id === who)?.moods ?? [];
  const mood = pickFrom(
    moods.filter((m) => !GLOOMY.has(m)),
    rng,
  );
  const line = Math.min(CHEER_LINES - 1, Math.floor(rng() * CHEER_LINES));
  return { who, mood: mood ?? "neutral", line, side: rng() < HALF ? "left" : "right" };
}
