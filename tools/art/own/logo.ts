// The title art: "Brinefold" in chunky rounded letters riding a wave, with a little palm island.
import { Picture } from "../compose";
import { blur, vertical } from "../paint";

/** The logo's own width and height: twice as wide as high, as the play screen shows it. */
export const LOGO_WIDTH = 640;
export const LOGO_HEIGHT = 320;

const TITLE = "Brinefold";
const FONT = "Lilita One";
const FONT_SIZE = 128;
const BASELINE = 212;
const WAVE_LEFT = 24;
const WAVE_RIGHT = 616;
const WAVE_MIDDLE = 250;
const WAVE_THICKNESS = 70;
const WAVE_STEPS = 60;

/** The logo as an SVG document at its own size (640×320). */
export function logoSvg(): string {
  const p = new Picture(LOGO_WIDTH, LOGO_HEIGHT);
  // The wave the word rides on: a swell that is thick in the middle and thin at its ends.
  const top: [number, number][] = [];
  const bottom: [number, number][] = [];
  for (let i = 0; i <= WAVE_STEPS; i++) {
    const t = i / WAVE_STEPS;
    const x = WAVE_LEFT + t * (WAVE_RIGHT - WAVE_LEFT);
    const middle = WAVE_MIDDLE + 10 * Math.sin(t * Math.PI * 3.2);
    const half = (WAVE_THICKNESS / 2) * Math.sin(Math.PI * t) ** 0.7;
    top.push([x, middle - half + 8 * Math.sin(t * Math.PI * 7)]);
    bottom.push([x, middle + half]);
  }
  const swell = `M${top.map(([x, y]) => `${x.toFixed(1)} ${y.toFixed(1)}`).join("L")}L${bottom
    .reverse()
    .map(([x, y]) => `${x.toFixed(1)} ${y.toFixed(1)}`)
    .join("L")}Z`;
  const sea = vertical(
    p,
    [
      [0, "#7fe0ea"],
      [0.45, "#2aa3b8"],
      [1, "#16707e"],
    ],
    WAVE_MIDDLE - WAVE_THICKNESS / 2,
    WAVE_MIDDLE + WAVE_THICKNESS / 2,
  );
  const foam = blur(p, 1);
  p.shape(`<path d="${swell}" fill="${sea}"/>`);
  p.shape(
    `<path d="M${top
      .slice(4, -4)
      .map(([x, y]) => `${x.toFixed(1)} ${(y + 3).toFixed(1)}`)
      .join(
        "L",
      )}" stroke="#ffffff" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round" filter="${foam}"/>`,
  );
  for (const [cx, cy, r] of [
    [92, 262, 5],
    [180, 272, 4],
    [400, 270, 5],
    [520, 258, 4],
  ] as const) {
    p.shape(`<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffffff" opacity="0.8"/>`);
  }
  // The island in the upper right, behind the last letters.
  p.emoji("desert-island", { box: { x: 500, y: 6, size: 112 } });
  // The word: a dark outline drawn under a lighter rim and the sunny body colour.
  const body = vertical(
    p,
    [
      [0, "#fff3b0"],
      [0.45, "#ffd34d"],
      [1, "#f59a23"],
    ],
    BASELINE - FONT_SIZE * 0.75,
    BASELINE,
  );
  const text = (attrs: string): string =>
    `<text x="${LOGO_WIDTH / 2 - 14}" y="${BASELINE}" text-anchor="middle" font-family="${FONT}" font-size="${FONT_SIZE}" letter-spacing="2" ${attrs}>${TITLE}</text>`;
  const shadow = blur(p, 4);
  p.shape(text(`fill="#0b3a44" opacity="0.55" transform="translate(0 12)" filter="${shadow}"`));
  p.shape(text(`fill="#134e5b" stroke="#134e5b" stroke-width="30" stroke-linejoin="round"`));
  p.shape(text(`fill="#ffffff" stroke="#ffffff" stroke-width="12" stroke-linejoin="round"`));
  p.shape(text(`fill="${body}"`));
  return p.svg();
}

/** The logo squeezed into a square frame, to be shown twice as wide as high again. */
export function logoFrameSvg(size: number): string {
  const inner = logoSvg().replace(
    `width="${LOGO_WIDTH}" height="${LOGO_HEIGHT}"`,
    `width="${size}" height="${size}" preserveAspectRatio="none"`,
  );
  return inner;
}
