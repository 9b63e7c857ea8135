// Our own drawings of the seaside: a lighthouse, a pier, a gull and a ship's wheel.
import type { Picture } from "../compose";
import { blur, gleam, linear, lit, radial } from "../paint";
import { WOOD } from "./props";
import { bar } from "./structures";

/** A red-and-white striped lighthouse on a rock, its lamp shining. */
export function drawLighthouse(p: Picture): void {
  const glow = radial(
    p,
    [
      [0, "#fff2a0", 0.95],
      [1, "#fff2a0", 0],
    ],
    0.5,
    0.5,
    0.5,
  );
  // Painted first, so the lamp room, roof and tower cover its middle and only the halo around them
  // shows.
  p.shape(`<circle cx="80" cy="32" r="34" fill="${glow}"/>`);
  p.shape(
    `<path d="M28 150C30 132 48 124 80 124S130 132 132 150Z" fill="${lit(p, "#c3cbd3", "#949fab", "#6b7682")}"/>`,
  );
  // The clip repeats the tower's outline, so the stripes can be plain rectangles wider than the
  // tower and still follow its taper. At y 96 the tower spans about x 61 to 99, while the stripe
  // runs from 50 to 110. Change this path and the tower's own path together. The id comes from the
  // picture because url(#…) looks it up across the whole document.
  const clip = p.id();
  p.def(`<clipPath id="${clip}"><path d="M58 130L66 48H94L102 130Z"/></clipPath>`);
  const tower = linear(
    p,
    [
      [0, "#ffffff"],
      [0.55, "#eef0f2"],
      [1, "#c9d0d6"],
    ],
    0,
    0,
    1,
    0,
  );
  // Uses the same stop positions and direction as the tower's white, so the stripes darken towards
  // the same side.
  const red = linear(
    p,
    [
      [0, "#ff7a66"],
      [0.55, "#e5483a"],
      [1, "#b3302a"],
    ],
    0,
    0,
    1,
    0,
  );
  p.shape(`<path d="M58 130L66 48H94L102 130Z" fill="${tower}"/>`);
  p.shape(
    `<g clip-path="url(#${clip})"><rect x="50" y="60" width="60" height="18" fill="${red}"/><rect x="50" y="96" width="60" height="18" fill="${red}"/></g>`,
  );
  p.shape(`<rect x="60" y="40" width="40" height="8" rx="3" fill="#3b4650"/>`);
  p.shape(
    `<rect x="66" y="20" width="28" height="20" rx="3" fill="${radial(
      p,
      [
        [0, "#fffbe0"],
        [1, "#ffd24a"],
      ],
      0.5,
      0.5,
      0.7,
    )}"/>`,
  );
  // The eaves reach y 22, two units below the top of the lamp room, so no gap shows between them,
  // and they overhang it by 4 on either side.
  p.shape(`<path d="M62 22L80 6L98 22Z" fill="${lit(p, "#ff7a66", "#e5483a", "#b3302a")}"/>`);
  p.shape(`<path d="M72 116h16v14H72z" fill="#5b636b"/>`);
}

/** A short wooden pier on posts standing in the water. */
export function drawPier(p: Picture): void {
  // The water goes down before the posts, whose feet at y 138 lie below its surface and so stay
  // visible in front of it.
  p.shape(
    `<path d="M4 120Q40 110 80 120T156 120V150H4Z" fill="${linear(p, [
      [0, "#5fc3d6"],
      [1, "#2a8fa6"],
    ])}"/>`,
  );
  for (const x of [28, 62, 96, 130]) bar(p, x, 84, x - 4, 138, 10, ["#8a5a34", "#6b4122", "#4a2c15"]);
  p.shape(`<path d="M8 72L150 58L156 74L14 90Z" fill="${lit(p, ...WOOD)}"/>`);
  for (let i = 1; i < 8; i++) {
    // The deck's top edge climbs 14 units over 142, about 1.8 for every 18 across, so the seams
    // start on that edge: the first at (26, 70.2), the seventh at (134, 59.4). Moving the deck
    // means changing this slope too.
    const x = 8 + i * 18;
    p.shape(
      `<path d="M${x} ${72 - i * 1.8}L${x + 5} ${88 - i * 1.8}" stroke="#7a4e2a" stroke-width="2" opacity="0.6"/>`,
    );
  }
  for (const x of [18, 146]) bar(p, x, 40, x, 80, 8, WOOD);
  p.shape(`<path d="M18 46L146 34" stroke="#e8dcc2" stroke-width="3"/>`);
  p.shape(
    `<path d="M20 126q10-4 20 0M100 130q10-4 20 0" stroke="#ffffff" stroke-width="3" fill="none" opacity="0.7"/>`,
  );
}

/** A gull gliding with its wings spread. */
export function drawGull(p: Picture): void {
  const white = lit(p, "#ffffff", "#eef2f5", "#c8d2da");
  p.shape(`<path d="M84 90C66 58 40 40 6 46C32 58 46 78 58 100Z" fill="${white}"/>`);
  // The left wing mirrored about x 80, each x becoming 160 − x. An edit to one wing or its dark
  // tip needs the same edit on the other side.
  p.shape(`<path d="M76 90C94 58 120 40 154 46C128 58 114 78 102 100Z" fill="${white}"/>`);
  p.shape(`<path d="M8 52C18 52 26 54 34 58L26 62C20 58 14 55 8 52Z" fill="#3b4650"/>`);
  p.shape(`<path d="M152 52C142 52 134 54 126 58L134 62C140 58 146 55 152 52Z" fill="#3b4650"/>`);
  // Comes after the wings because it hides their overlapping roots.
  p.shape(`<ellipse cx="80" cy="96" rx="24" ry="14" fill="${white}"/>`);
  p.shape(`<circle cx="98" cy="86" r="11" fill="${white}"/>`);
  p.shape(`<path d="M106 86l14 4l-14 3z" fill="#f4a62a"/><circle cx="100" cy="83" r="2.2" fill="#2b2b2b"/>`);
  p.shape(gleam(p, 70, 90, 14, 5, 0.6));
}

/** A ship's steering wheel with eight handles. */
export function drawShipWheel(p: Picture): void {
  const wood = lit(p, "#d9a066", "#a86c36", "#6f4421");
  // Spokes are drawn from the centre outwards, 45° apart, and the rim and hub painted afterwards
  // cover their crossings. For i = 1 the end lies at 80 + 70 × 0.707, about (129.5, 129.5). A knob
  // of radius 8 there reaches 78 from the centre, just inside a 160-unit frame.
  for (let i = 0; i < 8; i++) {
    const angle = (i * Math.PI) / 4;
    const x2 = 80 + 70 * Math.cos(angle);
    const y2 = 80 + 70 * Math.sin(angle);
    bar(p, 80, 80, x2, y2, 9, ["#d9a066", "#a86c36", "#6f4421"]);
    p.shape(`<circle cx="${x2}" cy="${y2}" r="8" fill="${wood}"/>`);
  }
  p.shape(`<circle cx="80" cy="80" r="48" fill="none" stroke="${wood}" stroke-width="12"/>`);
  p.shape(`<circle cx="80" cy="80" r="48" fill="none" stroke="#f0c890" stroke-width="2" opacity="0.6"/>`);
  p.shape(`<circle cx="80" cy="80" r="14" fill="${lit(p, "#ffe08a", "#e0a530", "#a8741a")}"/>`);
}

/** A clear soap bubble: a thin rainbow rim, a faint body and two gleams, the middle left see-through. */
export function drawBubble(p: Picture): void {
  // The third number of a stop is its opacity: it stays at or below 0.08 out to 0.72 of the way,
  // then climbs to 0.85 at the edge, which keeps the middle see-through.
  const body = radial(
    p,
    [
      [0, "#ffffff", 0],
      [0.72, "#dff6ff", 0.08],
      [0.9, "#bfe9ff", 0.35],
      [1, "#ffffff", 0.85],
    ],
    0.5,
    0.5,
    0.5,
  );
  const rim = linear(
    p,
    [
      [0, "#ff9ad5"],
      [0.35, "#9fe7ff"],
      [0.7, "#b8ffcf"],
      [1, "#ffe59a"],
    ],
    0,
    0,
    1,
    1,
  );
  p.shape(`<circle cx="80" cy="80" r="72" fill="${body}"/>`);
  // A stroke of 4 centred on radius 70 covers 68 to 72, so its outer edge meets the edge of the
  // body.
  p.shape(`<circle cx="80" cy="80" r="70" fill="none" stroke="${rim}" stroke-width="4" opacity="0.85"/>`);
  // One blur filter serves both gleams, so changing its strength softens the two alike.
  const soft = blur(p, 1.5);
  p.shape(
    `<path d="M34 56A52 52 0 0 1 70 24" stroke="#ffffff" stroke-width="9" fill="none" stroke-linecap="round" filter="${soft}"/>`,
  );
  p.shape(`<circle cx="118" cy="118" r="6" fill="#ffffff" opacity="0.8" filter="${soft}"/>`);
}
