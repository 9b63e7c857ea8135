/** Home-view layouts: where sites, props and characters stand on each island's picture. */
import type { CharacterId } from "./characters";
import type { IslandId } from "./islands";
import type { ProjectId } from "./projects";

/** A spot on the home view's picture, in percent of its width (x, w) and height (y). */
export interface Spot {
  readonly x: number;
  readonly y: number;
  /**
   * Width only, as no height is stored: 26 on a picture 1000 pixels wide means 260 pixels.
   */
  readonly w: number;
}

/** When a prop shows: the project id and the stage it needs, e.g. "camp:1". */
export type PropCondition = `${ProjectId}:${number}`;

export interface HomeSite extends Spot {
  readonly project: ProjectId;
}

export interface HomeCastMember extends Spot {
  readonly who: CharacterId;
  /**
   * Either `true` or left out, so a stored `false` does not type-check.
   */
  readonly flip?: true;
}

export interface HomeProp extends Spot {
  /**
   * Names the picture, not one particular prop: "prop-lamp" stands on several islands, each time
   * with its own spot and condition.
   */
  readonly key: string;
  /**
   * The type checks the project id and that a number follows, but not that the stage exists or
   * that the project belongs to this island. The catalogue tests check both.
   */
  readonly after: PropCondition;
}

export interface HomeLayout {
  /**
   * Kept apart from `cast` and required, so every island must give him a spot; none of the `cast`
   * lists below includes him.
   */
  readonly vanceAt: Spot;
  /**
   * Needs one site for each project of the island, in any order; the catalogue tests compare the
   * two lists.
   */
  readonly sites: readonly HomeSite[];
  readonly cast: readonly HomeCastMember[];
  readonly props: readonly HomeProp[];
}

const spot = (x: number, y: number, w: number): Spot => ({ x, y, w });
const site = (project: ProjectId, x: number, y: number, w: number): HomeSite => ({ project, x, y, w });
/**
 * Leaves `flip` out entirely when it is false, since the field's type admits only `true`.
 */
const cast = (who: CharacterId, x: number, y: number, w: number, flip = false): HomeCastMember =>
  flip ? { who, x, y, w, flip: true } : { who, x, y, w };
/**
 * The condition comes last, after the spot: `prop("prop-boat", 22, 74, 15, "camp:3")` is 15
 * percent wide and tied to the camp's third stage.
 */
const prop = (key: string, x: number, y: number, w: number, after: PropCondition): HomeProp => ({
  key,
  x,
  y,
  w,
  after,
});

/**
 * Keyed by every `IslandId`, so a new island does not compile until it has a layout here. An
 * island without projects still needs an entry, with empty lists, as the endless one shows.
 */
export const HomeLayouts: Readonly<Record<IslandId, HomeLayout>> = {
  lost: {
    vanceAt: spot(24, 80, 10),
    sites: [site("camp", 76, 44, 26)],
    cast: [cast("kai", 44, 60, 16), cast("mira", 74, 58, 16, true), cast("pip", 62, 25, 8)],
    props: [
      prop("prop-campfire", 30, 39, 11, "camp:1"),
      prop("prop-hammock", 55, 28, 16, "camp:1"),
      prop("prop-signpost", 46, 46, 9, "camp:2"),
      prop("prop-flowerbed", 27, 50, 13, "camp:2"),
      prop("prop-boat", 22, 74, 15, "camp:3"),
      prop("prop-lamp", 64, 73, 8, "camp:3"),
    ],
  },
  harbor: {
    vanceAt: spot(26, 78, 10),
    sites: [site("lighthouse", 55, 30, 22), site("market", 29, 39, 24), site("pier", 76, 63, 26)],
    cast: [cast("bo", 30, 72, 16), cast("nina", 50, 53, 15, true), cast("kai", 48, 40, 15)],
    props: [
      prop("prop-barrels", 34, 58, 11, "pier:2"),
      prop("prop-bench", 76, 46, 12, "market:2"),
      prop("prop-lamp", 54, 45, 7, "lighthouse:2"),
      prop("prop-cart", 24, 48, 12, "market:4"),
      prop("prop-flowerbed", 62, 38, 11, "lighthouse:4"),
    ],
  },
  grove: {
    vanceAt: spot(70, 80, 10),
    sites: [site("treehouse", 56, 29, 24), site("bridge", 53, 63, 26), site("shrine", 30, 40, 22)],
    cast: [cast("nina", 34, 72, 15), cast("mira", 32, 60, 15, true), cast("pip", 44, 30, 8)],
    props: [
      prop("deco-glowshrooms", 78, 43, 10, "shrine:2"),
      prop("prop-lamp", 40, 50, 7, "bridge:2"),
      prop("prop-swing", 75, 67, 13, "treehouse:3"),
      prop("prop-birdbath", 30, 48, 9, "shrine:4"),
    ],
  },
  meadow: {
    vanceAt: spot(80, 76, 10),
    sites: [site("windmill", 55, 25, 22), site("barn", 77, 39, 24), site("bakery", 29, 50, 22)],
    cast: [cast("nina", 48, 62, 15), cast("bo", 56, 79, 16, true), cast("kai", 34, 72, 15)],
    props: [
      prop("deco-hay", 70, 52, 11, "barn:1"),
      prop("prop-fence", 32, 63, 14, "barn:2"),
      prop("prop-picnic", 77, 65, 14, "bakery:2"),
      prop("prop-well", 50, 57, 10, "windmill:3"),
      prop("deco-sheep", 62, 64, 8, "barn:4"),
    ],
  },
  frost: {
    vanceAt: spot(22, 80, 10),
    sites: [site("observatory", 53, 27, 22), site("lodge", 32, 38, 24), site("spring", 76, 46, 24)],
    cast: [cast("mira", 44, 48, 15), cast("kai", 62, 56, 15, true), cast("bo", 56, 82, 16)],
    props: [
      prop("deco-sled", 32, 57, 11, "lodge:1"),
      prop("prop-campfire", 73, 66, 10, "lodge:2"),
      prop("prop-lamp", 52, 50, 7, "spring:2"),
      prop("deco-penguin", 62, 77, 7, "spring:4"),
      prop("prop-bench", 46, 66, 12, "observatory:3"),
    ],
  },
  endless: {
    vanceAt: spot(22, 80, 10),
    sites: [],
    cast: [cast("kai", 44, 60, 16), cast("mira", 74, 58, 16, true)],
    props: [],
  },
};

/** Splits a prop condition such as "camp:2" into its project and stage. */
export function parseCondition(after: PropCondition): { project: ProjectId; stage: number } {
  // Relies on project ids holding no colon: "camp:2" splits into "camp" and "2", while an extra
  // colon would shift the stage out of second place.
  const [project, stage] = after.split(":");
  // `split` yields plain strings, so the id is cast back on the strength of the parameter's type,
  // and the stage becomes a number that can be compared with a count of stages.
  return { project: project as ProjectId, stage: Number(stage) };
}
