// The fog family: soft white-blue clouds that cover the board, and the padlock cloud of a fog tile.
import { Picture } from "../compose";
import type { Drawings } from "../drawing";
import { blur, gleam, lit, radial, roundRect, vertical } from "../paint";

/** A circle of a cloud: centre and radius in frame pixels. */
type Puff = readonly [cx: number, cy: number, r: number];

const FOG_TOP = "#ffffff";
const FOG_MID = "#eef5fa";
const FOG_LOW = "#c9dcea";

/** Paints a cloud made of puffs: one body colour over all of them, a cool shade below, light above. */
function cloud(p: Picture, puffs: readonly Puff[], softness = 1.6): void {
  const top = Math.min(...puffs.map(([, cy, r]) => cy - r));
  const bottom = Math.max(...puffs.map(([, cy, r]) => cy + r));
  const body = vertical(
    p,
    [
      [0, FOG_TOP],
      [0.55, FOG_MID],
      [1, FOG_LOW],
    ],
    top,
    bottom,
  );
  const soft = blur(p, softness);
  const circles = (fill: string, dy = 0, shrink = 0): string =>
    puffs
      .map(
        ([cx, cy, r]) => `<circle cx="${cx}" cy="${cy + dy}" r="${Math.max(1, r - shrink)}" fill="${fill}"/>`,
      )
      .join("");
  // A faint blue rim under the body gives the cloud its edge on a pale board.
  p.shape(`<g filter="${soft}" opacity="0.55">${circles("#a9c4d8", 2.5)}</g>`);
  p.shape(`<g filter="${soft}">${circles(body)}</g>`);
  const light = blur(p, softness * 2.2);
  p.shape(`<g filter="${light}" opacity="0.8">${circles("#ffffff", -3, 5)}</g>`);
}

function fogTile(): string {
  const p = new Picture();
  cloud(p, [
    [46, 92, 30],
    [80, 72, 38],
    [116, 90, 30],
    [62, 110, 26],
    [102, 112, 26],
    [30, 112, 18],
    [134, 112, 18],
  ]);
  return p.svg();
}

function fogBank(): string {
  const p = new Picture();
  cloud(p, [
    [24, 100, 20],
    [50, 86, 28],
    [82, 78, 32],
    [114, 86, 28],
    [138, 100, 20],
    [40, 114, 20],
    [80, 112, 24],
    [120, 114, 20],
  ]);
  return p.svg();
}

function fogPuff(): string {
  const p = new Picture();
  cloud(
    p,
    [
      [80, 76, 40],
      [50, 96, 28],
      [110, 96, 28],
      [80, 110, 30],
    ],
    2,
  );
  return p.svg();
}

function fogWisp(): string {
  const p = new Picture();
  const soft = blur(p, 3);
  const fill = vertical(
    p,
    [
      [0, "#ffffff", 0.95],
      [1, FOG_LOW, 0.85],
    ],
    50,
    120,
  );
  const streaks = [
    "M14 70C40 52 70 58 92 64S138 66 150 54C146 74 120 84 92 80S40 80 14 70Z",
    "M22 100C52 86 86 96 112 98S144 92 152 86C146 104 122 112 96 110S46 108 22 100Z",
    "M40 124C62 116 88 122 108 124S130 122 138 118C132 130 112 136 90 134S54 132 40 124Z",
  ];
  p.shape(`<g filter="${soft}">${streaks.map((d) => `<path d="${d}" fill="${fill}"/>`).join("")}</g>`);
  return p.svg();
}

function fogLock(): string {
  const p = new Picture();
  cloud(p, [
    [40, 104, 28],
    [80, 86, 40],
    [120, 104, 28],
    [60, 122, 22],
    [100, 122, 22],
    [22, 122, 14],
    [138, 122, 14],
  ]);
  // The padlock sits in front of the cloud, its shackle rising above it.
  const shackle = lit(p, "#e9eef3", "#b8c2cc", "#7f8a96");
  const body = lit(p, "#ffd86b", "#f4b42c", "#d0841a");
  p.shape(
    `<path d="M62 78V58a18 18 0 0 1 36 0V78" fill="none" stroke="${shackle}" stroke-width="11" stroke-linecap="round"/>`,
  );
  p.shape(`<path d="${roundRect(48, 72, 64, 54, 12)}" fill="${body}"/>`);
  p.shape(`<path d="${roundRect(48, 112, 64, 14, 7)}" fill="#c47a16" opacity="0.45"/>`);
  p.shape(gleam(p, 64, 82, 14, 7, 0.7));
  const hole = radial(
    p,
    [
      [0, "#6b3f12"],
      [1, "#3f2408"],
    ],
    0.5,
    0.4,
    0.6,
  );
  p.shape(`<circle cx="80" cy="94" r="8" fill="${hole}"/><path d="M76 96h8l2 16h-12z" fill="${hole}"/>`);
  return p.svg();
}

/** The fog drawings, keyed by art key. */
export const fogDrawings: Drawings = {
  fog: fogTile,
  "fog-bank": fogBank,
  "fog-lock": fogLock,
  "fog-puff": fogPuff,
  "fog-wisp": fogWisp,
};
