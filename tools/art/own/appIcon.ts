// The home-screen icon: the little palm island on a sunlit sea, in the game's sea colour. The
// maskable one keeps the island inside the middle 80%, where every launcher's mask leaves it whole.
import { boxAt, Picture } from "../compose";
import { radial, vertical } from "../paint";

/** The icon's side in its own units; the build renders it at each size the manifest lists. */
const SIDE = 512;
/** How much of the side the island takes: the plain icon fills more, the maskable one keeps clear of the mask. */
const ISLAND_SHARE = { plain: 0.62, maskable: 0.5 } as const;
/** The plain icon's corner radius; the maskable one is full bleed. */
const CORNER = 112;

export type IconPurpose = keyof typeof ISLAND_SHARE;

/** The icon as an SVG document, 512 units square. */
export function appIconSvg(purpose: IconPurpose): string {
  const p = new Picture(SIDE, SIDE);
  const sea = vertical(
    p,
    [
      [0, "#7fd6df"],
      [0.5, "#3a9aa6"],
      [1, "#287C87"],
    ],
    0,
    SIDE,
  );
  const sun = radial(
    p,
    [
      [0, "#fff6c8", 0.85],
      [1, "#fff6c8", 0],
    ],
    0.5,
    0.42,
    0.5,
  );
  const corner = purpose === "plain" ? CORNER : 0;
  p.shape(`<rect width="${SIDE}" height="${SIDE}" rx="${corner}" fill="${sea}"/>`);
  p.shape(`<rect width="${SIDE}" height="${SIDE}" rx="${corner}" fill="${sun}"/>`);
  const size = SIDE * ISLAND_SHARE[purpose];
  const waterline = SIDE / 2 + size * 0.36;
  // Two soft swells under the island, so it sits on the water rather than floating on the tile.
  for (const [dy, width, opacity] of [
    [0, 0.78, 0.55],
    [size * 0.11, 0.56, 0.35],
  ] as const) {
    const half = (size * width) / 2;
    p.shape(
      `<path d="M${SIDE / 2 - half} ${waterline + dy} q${half / 2} -14 ${half} 0 t${half} 0" stroke="#ffffff" stroke-width="${SIDE / 64}" stroke-linecap="round" fill="none" opacity="${opacity}"/>`,
    );
  }
  p.emoji("desert-island", { box: boxAt(SIDE / 2, SIDE / 2, size) });
  return p.svg();
}
