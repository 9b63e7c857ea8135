// Our own drawings of things no emoji shows, each painted into the whole 160×160 frame of a
// picture (use `Picture.within` to put one into a smaller box).
import type { Picture } from "../compose";
import { blur, gleam, linear, lit, radial, roundRect, vertical } from "../paint";

/** A stone well with a little wooden roof and a bucket. */
export function drawWell(p: Picture): void {
  const stone = lit(p, "#d7dde3", "#a9b3bd", "#7b8793");
  const wood = lit(p, "#c98f55", "#a06a38", "#6f4421");
  const roof = lit(p, "#e3735f", "#c24a38", "#8e3025");
  // The posts start at y 36, where the roof's slope passes their outer edges at x 38 and 122, so
  // the roof painted next covers their tops. The stone ring hides their feet.
  p.shape(
    `<rect x="38" y="36" width="9" height="70" rx="3" fill="${wood}"/><rect x="113" y="36" width="9" height="70" rx="3" fill="${wood}"/>`,
  );
  p.shape(
    `<path d="M24 44L80 12L136 44Z" fill="${roof}"/><path d="M24 44L80 12L136 44" stroke="#7a2a20" stroke-width="5" fill="none" stroke-linejoin="round"/>`,
  );
  p.shape(`<rect x="44" y="50" width="72" height="6" rx="3" fill="#7a4a22"/>`);
  // The bucket reaches from y 78 to 90. The stone ring is painted later and starts at 84 in the
  // middle, so it hides the bucket's lower half and the bucket seems to hang into the well.
  p.shape(
    `<path d="M80 56v22" stroke="#8b6a45" stroke-width="2"/><path d="M72 78h16l-2 12h-12z" fill="${wood}"/>`,
  );
  // The round stone wall, its top ring darker inside.
  p.shape(`<path d="M26 100v30c0 10 24 18 54 18s54-8 54-18v-30z" fill="${stone}"/>`);
  // These are block centres. The middle blocks of a row lie lower than the outer ones, following
  // the curve of the round wall.
  for (const [x, y] of [
    [34, 112],
    [56, 118],
    [80, 120],
    [104, 118],
    [126, 112],
    [44, 132],
    [68, 136],
    [92, 136],
    [116, 132],
  ] as const) {
    p.shape(`<rect x="${x - 9}" y="${y - 5}" width="18" height="10" rx="4" fill="#c3cbd3" opacity="0.55"/>`);
  }
  p.shape(`<ellipse cx="80" cy="100" rx="54" ry="16" fill="${lit(p, "#e8ecf0", "#bcc5ce", "#9aa5b0")}"/>`);
  p.shape(
    `<ellipse cx="80" cy="101" rx="42" ry="10" fill="${radial(
      p,
      [
        [0, "#1c4f7a"],
        [1, "#0d2a44"],
      ],
      0.5,
      0.5,
      0.6,
    )}"/>`,
  );
}

/** An igloo of snow blocks with a dark round doorway. */
export function drawIgloo(p: Picture): void {
  const snow = radial(
    p,
    [
      [0, "#ffffff"],
      [0.6, "#e6f2fb"],
      [1, "#a9cbe6"],
    ],
    0.35,
    0.25,
    0.9,
  );
  p.shape(`<ellipse cx="80" cy="140" rx="72" ry="10" fill="#b9d6ec"/>`);
  p.shape(`<path d="M10 140C10 80 42 34 80 34S150 80 150 140Z" fill="${snow}"/>`);
  const joints = "#9fc2de";
  // The courses get shorter towards the top so that the lines stay inside the dome. Change them
  // together with its outline.
  p.shape(
    `<path d="M14 116H146M24 90H136M42 64H118M62 42H98" stroke="${joints}" stroke-width="3" fill="none" opacity="0.9"/>`,
  );
  // The uprights are shifted from one course to the next, as in laid blocks. Some at the right run
  // behind the porch, which has to be painted after them.
  p.shape(
    `<path d="M46 116V140M80 116V140M114 116V140M34 90V116M62 90V116M98 90V116M126 90V116M52 64V90M80 64V90M108 64V90M68 42V64M92 42V64" stroke="${joints}" stroke-width="3" opacity="0.9"/>`,
  );
  p.shape(
    `<path d="M104 140V118C104 102 114 94 126 94S148 102 148 118V140Z" fill="${lit(p, "#ffffff", "#e2eef8", "#b5d1e8")}"/>`,
  );
  // The last two arguments are heights in the picture, here the doorway's own top and bottom, and
  // not fractions as for radial. Moving the doorway means moving them too.
  p.shape(
    `<path d="M112 140V120C112 110 118 104 126 104S140 110 140 120V140Z" fill="${vertical(
      p,
      [
        [0, "#2c4d6e"],
        [1, "#13273d"],
      ],
      104,
      140,
    )}"/>`,
  );
  p.shape(gleam(p, 52, 58, 24, 12, 0.8));
}

/** A mushroom house: a fat cream stem with a door and windows under a spotted red cap. */
export function drawMushroomHouse(p: Picture): void {
  const stem = lit(p, "#fff8ea", "#f3e2c4", "#d8bf96");
  const cap = radial(
    p,
    [
      [0, "#ff8a74"],
      [0.55, "#e5483a"],
      [1, "#a82a22"],
    ],
    0.35,
    0.2,
    0.95,
  );
  // The stem's flat top at y 70 is left square because the cap, painted later, reaches down past
  // it.
  p.shape(`<path d="M36 150C36 120 40 82 50 70H110C120 82 124 120 124 150Z" fill="${stem}"/>`);
  p.shape(
    `<path d="M64 150V118C64 106 72 100 80 100S96 106 96 118V150Z" fill="${lit(p, "#c98f55", "#9a6232", "#6b401c")}"/>`,
  );
  p.shape(`<circle cx="90" cy="126" r="3" fill="#f4be43"/>`);
  for (const cx of [48, 112]) {
    p.shape(
      `<circle cx="${cx}" cy="106" r="9" fill="#6b401c"/><circle cx="${cx}" cy="106" r="6.5" fill="${radial(
        p,
        [
          [0, "#fff3b0"],
          [1, "#f4b42c"],
        ],
        0.5,
        0.5,
        0.6,
      )}"/>`,
    );
  }
  p.shape(
    `<path d="M8 78C8 40 42 10 80 10S152 40 152 78C152 86 140 88 124 86C104 84 56 84 36 86C20 88 8 86 8 78Z" fill="${cap}"/>`,
  );
  for (const [cx, cy, r] of [
    [48, 40, 10],
    [86, 28, 8],
    [118, 48, 11],
    [66, 66, 7],
    [26, 66, 6],
    [136, 72, 5],
  ] as const) {
    // Spots are flattened to 0.8 of their width, so one of radius 10 is 20 wide and 16 high and
    // seems to lie on the curved cap.
    p.shape(`<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 0.8}" fill="#fff6ea"/>`);
  }
  p.shape(gleam(p, 54, 30, 28, 10, 0.35));
  p.shape(`<rect x="102" y="0" width="14" height="26" rx="3" fill="#8a5a3c" transform="rotate(8 109 13)"/>`);
}

/** A stack of three sawn planks. */
export function drawPlanks(p: Picture): void {
  // The plank is 28 high, so y + 14 is its middle line and the tilt turns it in place about (80, y
  // + 14). Grain and sawn end are inside the same group and turn with it.
  const plank = (y: number, tilt: number, shade: readonly [string, string, string]): void => {
    const face = lit(p, ...shade);
    p.shape(
      `<g transform="rotate(${tilt} 80 ${y + 14})"><path d="${roundRect(12, y, 136, 28, 6)}" fill="${face}"/><path d="M20 ${y + 10}c24-4 46 4 70 0s34-3 50 1M24 ${y + 20}c20 3 40-3 60 0s30 3 50-1" stroke="#8a5529" stroke-width="2" fill="none" opacity="0.45"/><ellipse cx="142" cy="${y + 14}" rx="6" ry="13" fill="#f3cf9c"/><ellipse cx="142" cy="${y + 14}" rx="3" ry="7" fill="#d9a86b"/></g>`,
    );
  };
  // Painted from the bottom plank up, 32 apart, which leaves 4 units between untilted planks.
  plank(104, -2, ["#e8b57a", "#c98d52", "#9c6532"]);
  plank(72, 3, ["#f0c28a", "#d49a5c", "#a8703a"]);
  plank(40, -4, ["#e3ae72", "#c58748", "#96602f"]);
}

/** Three little spore balls with a few glinting specks. */
export function drawSpores(p: Picture): void {
  const ball = (cx: number, cy: number, r: number): void => {
    const fill = radial(
      p,
      [
        [0, "#d9a779"],
        [0.5, "#a56a3d"],
        [1, "#6b3f1f"],
      ],
      0.35,
      0.3,
      0.8,
    );
    p.shape(`<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`);
    // The highlight scales with the ball: for radius 40 it sits 12 left of and 15.2 above the
    // centre, with radii 18 and 11.2.
    p.shape(gleam(p, cx - r * 0.3, cy - r * 0.38, r * 0.45, r * 0.28, 0.7));
  };
  // The first two balls overlap: their centres are about 62.8 apart and their radii add up to 68,
  // so swapping the calls changes which is in front.
  ball(58, 96, 40);
  ball(112, 64, 28);
  ball(116, 124, 22);
  const glow = blur(p, 1.5);
  for (const [cx, cy, r] of [
    [30, 40, 5],
    [76, 30, 4],
    [140, 100, 4],
    [20, 140, 3],
  ] as const) {
    p.shape(`<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff1b0" filter="${glow}"/>`);
  }
}

/** A soft glow disc of a colour, for lanterns and magic. */
export function drawGlow(
  p: Picture,
  cx: number,
  cy: number,
  r: number,
  colour: string,
  opacity = 0.85,
): void {
  // Both stops keep the same colour and just the opacity falls, to 0 at the circle's edge, so the
  // disc ends without a line and without a tint of another colour.
  const fill = radial(
    p,
    [
      [0, colour, opacity],
      [1, colour, 0],
    ],
    0.5,
    0.5,
    0.5,
  );
  p.shape(`<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`);
}

/** A grassy mound, the ground of small set pieces. */
export function drawMound(p: Picture, cx = 80, cy = 132, rx = 64, ry = 20): void {
  // The dark copy lies 4 lower, so a crescent of it shows as the mound's edge. With the defaults
  // it ends at y 156, within the frame.
  p.shape(`<ellipse cx="${cx}" cy="${cy + 4}" rx="${rx}" ry="${ry}" fill="#3f7a2a"/>`);
  p.shape(
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${lit(p, "#9fd66a", "#72b443", "#4f8f2e")}"/>`,
  );
  p.shape(gleam(p, cx - rx * 0.35, cy - ry * 0.35, rx * 0.4, ry * 0.3, 0.35));
}

/** A straight shaft between two points with round ends, lit across its width, e.g. a post. */
export function bar(
  p: Picture,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  width: number,
  colours: readonly [string, string, string],
): void {
  // The colours run across the bar's own width and turn with it. Drawn downwards, the light side
  // is on the left; swapping the two end points puts it on the right.
  const fill = linear(
    p,
    [
      [0, colours[0]],
      [0.5, colours[1]],
      [1, colours[2]],
    ],
    0,
    0,
    1,
    0,
  );
  // Half the width is added at either end, so the end points are the centres of the round caps,
  // not the tips. From (116, 84) to (156, 60) with width 7 the length is 46.65 + 7 = 53.65. Equal
  // points give a disc.
  const length = Math.hypot(x2 - x1, y2 - y1) + width;
  // The rectangle is built pointing down, which atan2 calls 90 degrees, hence the subtraction: a
  // downward bar gets 0, and the one from (116, 84) to (156, 60) about -120.96.
  const angle = (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI - 90;
  const r = (n: number): number => Math.round(n * 100) / 100;
  // SVG applies the rightmost transform first: the bar turns about the centre of its first cap,
  // then moves to the first point. In the other order it would swing round the picture's corner.
  p.shape(
    `<rect x="${r(-width / 2)}" y="${r(-width / 2)}" width="${width}" height="${r(length)}" rx="${width / 2}" fill="${fill}" transform="translate(${r(x1)} ${r(y1)}) rotate(${r(angle)})"/>`,
  );
}
