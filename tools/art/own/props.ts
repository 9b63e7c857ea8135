// Our own drawings of the home island's furniture, each painted into the whole 160×160 frame.
import type { Picture } from "../compose";
import { blur, gleam, linear, lit, radial, roundRect } from "../paint";
import { bar } from "./structures";

/** Light, body and dark wood. */
export const WOOD: readonly [string, string, string] = ["#d9a066", "#b07a45", "#7a4e2a"];
/**
 * The order is light, body, dark, as in WOOD: the tuple is spread into lit as its three colours
 * and read by index in bar, so swapping entries turns the shading round in both.
 */
const DARK_WOOD: readonly [string, string, string] = ["#a8703a", "#85532a", "#5c381b"];
const IRON: readonly [string, string, string] = ["#8b96a1", "#5b6570", "#39414a"];

/** A garden bench of slats on two iron legs. */
export function drawBench(p: Picture): void {
  // Bar adds half the width beyond each end point, so these legs run from y 91 to 141, not 96 to
  // 136. The seat is painted later and covers them from 96 to 114.
  for (const x of [30, 130]) bar(p, x, 96, x, 136, 10, IRON);
  const slat = lit(p, ...WOOD);
  p.shape(`<path d="${roundRect(14, 42, 132, 16, 6)}" fill="${slat}"/>`);
  p.shape(`<path d="${roundRect(14, 64, 132, 16, 6)}" fill="${slat}"/>`);
  // These uprights come after the slats so that they cross in front of them. Their lower ends
  // reach y 100, where the seat board painted next hides the last 4 units.
  for (const x of [34, 126]) bar(p, x, 50, x, 96, 8, IRON);
  p.shape(`<path d="M8 96h144l-8 18H16z" fill="${lit(p, "#e3ae72", "#c58748", "#96602f")}"/>`);
  p.shape(`<path d="M16 114h128v6H16z" fill="#6b401c" opacity="0.6"/>`);
  p.shape(gleam(p, 50, 46, 26, 4, 0.6));
}

/** Two wooden barrels side by side, one standing behind the other. */
export function drawBarrels(p: Picture): void {
  // Here cx is the middle and top the upper edge. The sides start 6 units inside the width and
  // their control points lie 6 outside it, so the bulge peaks exactly at w: for cx 100 and w 62
  // the right side starts at x 125 and reaches 131 halfway down.
  const barrel = (cx: number, top: number, w: number, h: number): void => {
    const body = linear(
      p,
      [
        [0, "#7a4a22"],
        [0.3, "#c98d52"],
        [0.55, "#d9a066"],
        [1, "#6b401c"],
      ],
      0,
      0,
      1,
      0,
    );
    const x = cx - w / 2;
    p.shape(
      `<path d="M${x + 6} ${top}H${x + w - 6}Q${x + w + 6} ${top + h / 2} ${x + w - 6} ${top + h}H${x + 6}Q${x - 6} ${top + h / 2} ${x + 6} ${top}Z" fill="${body}"/>`,
    );
    // The hoops sit at 18% and 82% of the height, y 45.84 and 102.16 for the barrel at top 30 with
    // height 88. The control point is 6 lower than the ends, so the band sags 3 in the middle and
    // looks wrapped round.
    for (const f of [0.18, 0.82]) {
      p.shape(
        `<path d="M${x - 2} ${top + h * f}Q${cx} ${top + h * f + 6} ${x + w + 2} ${top + h * f}" stroke="${lit(p, ...IRON)}" stroke-width="6" fill="none"/>`,
      );
    }
    // The lid is as wide as the body's flat top edge (w / 2 - 6 on either side) and is painted
    // last to cover it. Change the 6 here together with the one in the body path.
    p.shape(
      `<ellipse cx="${cx}" cy="${top}" rx="${w / 2 - 6}" ry="7" fill="${lit(p, "#e0ac72", "#b77c44", "#8a5529")}"/>`,
    );
  };
  // The rear barrel must come first: it spans x 69 to 131 and the front one 24 to 92, so the front
  // one hides the overlap.
  barrel(100, 30, 62, 88);
  barrel(58, 56, 68, 92);
}

/** A short picket fence. */
export function drawFence(p: Picture): void {
  const paint = lit(p, "#ffffff", "#f1ece4", "#cfc5b6");
  p.shape(
    `<rect x="6" y="70" width="148" height="12" rx="4" fill="${lit(p, "#e9e2d6", "#d6ccbc", "#b5a892")}"/>`,
  );
  p.shape(
    `<rect x="6" y="104" width="148" height="12" rx="4" fill="${lit(p, "#e9e2d6", "#d6ccbc", "#b5a892")}"/>`,
  );
  // The pickets are 16 wide and 25 apart, leaving gaps of 9. The last starts at x 137 and ends at
  // 153, just inside the rails, which end at 154. More pickets would need a smaller step.
  for (let i = 0; i < 6; i++) {
    const x = 12 + i * 25;
    p.shape(`<path d="M${x} 50L${x + 8} 38L${x + 16} 50V136H${x}Z" fill="${paint}"/>`);
    p.shape(`<path d="M${x + 12} 50V136" stroke="#b8ad9c" stroke-width="2" opacity="0.6"/>`);
  }
}

/** A garden gate between two posts, with an arch of leaves. */
export function drawGate(p: Picture): void {
  for (const x of [20, 140]) bar(p, x, 40, x, 146, 16, DARK_WOOD);
  const leaves = lit(p, "#9fd66a", "#5fa83a", "#3d7a25");
  // The arch is one thick stroke, not a filled shape. Its curve peaks at y 19.5, so with a width
  // of 18 the leaves cover about 10 to 29 at the crown.
  p.shape(
    `<path d="M16 48C16 10 144 10 144 48" stroke="${leaves}" stroke-width="18" fill="none" stroke-linecap="round"/>`,
  );
  for (const [cx, cy] of [
    [30, 30],
    [56, 16],
    [88, 12],
    [118, 20],
    [138, 36],
  ] as const) {
    p.shape(
      `<circle cx="${cx}" cy="${cy}" r="6" fill="#f28bb0"/><circle cx="${cx}" cy="${cy}" r="2.5" fill="#ffe07a"/>`,
    );
  }
  const board = lit(p, ...WOOD);
  // Boards start at x 32, 52, 72, 92 and 112, with gaps of 4. The two cross rails painted over
  // them run from 28 to 132, which are the inner edges of the 16-wide posts centred on 20 and 140.
  for (let i = 0; i < 5; i++)
    p.shape(`<rect x="${32 + i * 20}" y="66" width="16" height="76" rx="4" fill="${board}"/>`);
  p.shape(`<rect x="28" y="78" width="104" height="10" rx="4" fill="${lit(p, ...DARK_WOOD)}"/>`);
  p.shape(`<rect x="28" y="120" width="104" height="10" rx="4" fill="${lit(p, ...DARK_WOOD)}"/>`);
}

/** A striped hammock slung between two posts. */
export function drawHammock(p: Picture): void {
  for (const x of [14, 146]) bar(p, x, 30, x, 144, 11, WOOD);
  // Two separate straight segments enclose no area, so the path needs no fill="none". A curve here
  // would, because SVG fills paths by default.
  p.shape(`<path d="M14 54L40 84M146 54L120 84" stroke="#e8dcc2" stroke-width="3"/>`);
  // Stops come in pairs at the same offset, which makes the colour jump instead of blend. Five
  // bands of a fifth each result; moving one stop of a pair turns its hard edge into a smear.
  const cloth = linear(
    p,
    [
      [0, "#ff9a8a"],
      [0.2, "#ff9a8a"],
      [0.2, "#fff4dc"],
      [0.4, "#fff4dc"],
      [0.4, "#5fb8d6"],
      [0.6, "#5fb8d6"],
      [0.6, "#fff4dc"],
      [0.8, "#fff4dc"],
      [0.8, "#ff9a8a"],
      [1, "#ff9a8a"],
    ],
    0,
    0,
    1,
    0,
  );
  // The shaded inside goes first, then the striped front, then the pale edge line. The front's
  // upper curve sags to y 106 in the middle and its lower one to 114, so the cloth is 8 deep
  // there.
  p.shape(`<path d="M36 80Q80 126 124 80Q80 108 36 80Z" fill="#a9786a" opacity="0.5"/>`);
  p.shape(`<path d="M36 80Q80 132 124 80L124 88Q80 140 36 88Z" fill="${cloth}"/>`);
  p.shape(`<path d="M36 80Q80 118 124 80" stroke="#ffffff" stroke-width="3" fill="none" opacity="0.6"/>`);
}

/** An old street lamp on an iron post, glowing warm. */
export function drawLamp(p: Picture): void {
  // The third value of a stop is its opacity. Fading the same yellow to 0 leaves no visible rim on
  // the circle, which has to be painted before the lamp to stay behind it.
  const glow = radial(
    p,
    [
      [0, "#ffe38a", 0.95],
      [1, "#ffe38a", 0],
    ],
    0.5,
    0.5,
    0.5,
  );
  p.shape(`<circle cx="80" cy="44" r="50" fill="${glow}"/>`);
  // With its round ends the post covers y 62 to 146. The foot and the lantern are painted
  // afterwards and hide both ends, and the cross band at y 68 covers the joint below the glass.
  bar(p, 80, 70, 80, 138, 16, IRON);
  p.shape(`<path d="M56 152h48l-8-18H64z" fill="${lit(p, ...IRON)}"/>`);
  p.shape(
    `<path d="M56 22h48l-6 50H62z" fill="${radial(
      p,
      [
        [0, "#fffbe0"],
        [0.6, "#ffd75e"],
        [1, "#f0a820"],
      ],
      0.5,
      0.45,
      0.7,
    )}"/>`,
  );
  p.shape(`<path d="M80 22V72M58 46H102" stroke="#39414a" stroke-width="4" opacity="0.55"/>`);
  p.shape(
    `<path d="M48 26L80 4L112 26Z" fill="${lit(p, ...IRON)}"/><rect x="54" y="68" width="52" height="9" rx="4" fill="${lit(p, ...IRON)}"/>`,
  );
  p.shape(gleam(p, 68, 34, 7, 10, 0.8));
}

/** A checked picnic blanket with a basket and an apple. */
export function drawPicnicBlanket(p: Picture): void {
  const clip = p.id();
  p.def(`<clipPath id="${clip}"><path d="M10 108L52 70H150L120 140H6Z"/></clipPath>`);
  p.shape(`<path d="M10 108L52 70H150L120 140H6Z" fill="#fff4ec"/>`);
  const squares: string[] = [];
  // Red squares are pushed just where row + col is even, 48 of the 96 cells, and the cream cloth
  // shows between them. Before the group's transform the grid covers x 0 to 168 and y 60 to 148.
  for (let row = 0; row < 8; row++) {
    for (let col = 0; col < 12; col++) {
      if ((row + col) % 2 === 0)
        squares.push(`<rect x="${col * 14}" y="${60 + row * 11}" width="14" height="11" fill="#e5483a"/>`);
    }
  }
  p.shape(`<g clip-path="url(#${clip})" transform="skewX(-20) translate(30 0)">${squares.join("")}</g>`);
}

/** A wooden signpost with two arrow boards. */
export function drawSignpost(p: Picture): void {
  // The post goes in before the boards so that they look nailed to its front. Its round foot ends
  // at y 154, the lower edge of the grass ellipse painted last.
  bar(p, 80, 24, 80, 148, 12, DARK_WOOD);
  const board = lit(p, ...WOOD);
  p.shape(`<path d="M34 34H118L136 48L118 62H34Z" fill="${board}"/>`);
  p.shape(`<path d="M126 72H42L24 86L42 100H126Z" fill="${board}"/>`);
  p.shape(
    `<path d="M46 48h60M52 86h60" stroke="#7a4e2a" stroke-width="5" stroke-linecap="round" opacity="0.55"/>`,
  );
  p.shape(`<ellipse cx="80" cy="148" rx="26" ry="6" fill="#5f9e3c" opacity="0.8"/>`);
}

/** Four stone steps climbing away up a grassy bank. */
export function drawStairs(p: Picture): void {
  p.shape(
    `<path d="M4 150C10 90 30 40 80 22C130 40 150 90 156 150Z" fill="${lit(p, "#9fd66a", "#6fb443", "#4f8f2e")}"/>`,
  );
  const face = lit(p, "#d5dbe1", "#aab4be", "#7d8994");
  const tread = lit(p, "#f6f8fa", "#e0e5ea", "#c5cdd5");
  const side = lit(p, "#b9c2ca", "#8f9aa5", "#66717c");
  p.shape(
    `<path d="M20 148L36 40H50L44 148Z" fill="${side}"/><path d="M140 148L124 40H110L116 148Z" fill="${side}"/>`,
  );
  // Steps are painted from the bottom up, each 8 narrower and 26 higher: the first is 92 wide at y
  // 124, the last 68 wide at y 46. A face is 22 high and the tread starts 6 above it, so the next
  // face overlaps the tread below by 2 and no bank shows between them.
  for (let i = 0; i < 4; i++) {
    const w = 92 - i * 8;
    const x = 80 - w / 2;
    const y = 124 - i * 26;
    p.shape(`<path d="${roundRect(x, y, w, 22, 3)}" fill="${face}"/>`);
    p.shape(`<path d="${roundRect(x - 2, y - 6, w + 4, 10, 4)}" fill="${tread}"/>`);
  }
  p.shape(
    `<path d="M30 148c8-8 16-7 22 0M110 148c8-8 16-7 22 0" stroke="#3f7a25" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  );
}

/** A rope swing hanging from a branch. */
export function drawSwing(p: Picture): void {
  p.shape(
    `<path d="M4 24Q80 8 156 28" stroke="${lit(p, ...DARK_WOOD)}" stroke-width="14" fill="none" stroke-linecap="round"/>`,
  );
  for (const [cx, cy] of [
    [20, 16],
    [60, 10],
    [112, 14],
    [148, 22],
  ] as const) {
    p.shape(`<ellipse cx="${cx}" cy="${cy}" rx="12" ry="7" fill="#5fa83a"/>`);
  }
  // The ropes start within the thickness of the branch and end at y 112, 4 units behind the seat,
  // which is painted next and starts at 108.
  p.shape(`<path d="M46 20V112M114 22V112" stroke="#e0cfa8" stroke-width="4"/>`);
  p.shape(`<path d="${roundRect(34, 108, 92, 14, 6)}" fill="${lit(p, ...WOOD)}"/>`);
}

/** A stone bird bath on a pedestal, with water. */
export function drawBirdbath(p: Picture): void {
  const stone = lit(p, "#eef1f4", "#c3cbd3", "#8f9aa5");
  p.shape(`<path d="M64 146h32l-6-60H70z" fill="${stone}"/>`);
  p.shape(`<ellipse cx="80" cy="146" rx="28" ry="7" fill="#9aa5b0"/>`);
  p.shape(`<path d="M20 80Q80 126 140 80Z" fill="${stone}"/>`);
  // The rim is as wide as the bowl, x 20 to 140, and hides its straight upper edge. The water sits
  // 1 lower than the rim, leaving 6 units of stone at the back but 4 in front, as if seen from
  // above.
  p.shape(`<ellipse cx="80" cy="80" rx="60" ry="14" fill="${lit(p, "#f4f6f8", "#d4dae0", "#b9c2ca")}"/>`);
  p.shape(
    `<ellipse cx="80" cy="81" rx="48" ry="9" fill="${radial(
      p,
      [
        [0, "#bfe8ff"],
        [1, "#4aa3d8"],
      ],
      0.4,
      0.4,
      0.7,
    )}"/>`,
  );
}

/** A wooden hand cart with two spoked wheels and a crate on it. */
export function drawCart(p: Picture): void {
  // The handle is painted before the cart so that its round inner end, near x 116, disappears
  // behind the body.
  bar(p, 116, 84, 156, 60, 7, DARK_WOOD);
  p.shape(`<path d="M14 62H124L116 100H22Z" fill="${lit(p, ...WOOD)}"/>`);
  p.shape(`<path d="M20 74H120M22 88H118" stroke="#7a4e2a" stroke-width="3" opacity="0.5"/>`);
  p.shape(`<path d="${roundRect(40, 30, 48, 34, 5)}" fill="${lit(p, "#9fd66a", "#6fb443", "#4f8f2e")}"/>`);
  p.shape(`<circle cx="56" cy="40" r="9" fill="#e5483a"/><circle cx="74" cy="44" r="8" fill="#f4be43"/>`);
  for (const cx of [42, 100]) {
    p.shape(
      `<circle cx="${cx}" cy="114" r="24" fill="none" stroke="${lit(p, ...DARK_WOOD)}" stroke-width="7"/>`,
    );
    // The diagonal spokes use 14 because 14 × √2 is about 19.8, matching the 20 of the straight
    // ones. All stay within the rim, whose inner edge is at 20.5, and the hub covers their
    // crossing.
    p.shape(
      `<path d="M${cx - 20} 114h40M${cx} 94v40M${cx - 14} 100l28 28M${cx + 14} 100l-28 28" stroke="#85532a" stroke-width="4"/>`,
    );
    p.shape(`<circle cx="${cx}" cy="114" r="6" fill="${lit(p, ...IRON)}"/>`);
  }
}

/** A round bale of hay with its spiral end. */
export function drawHayBale(p: Picture): void {
  const straw = lit(p, "#ffe49a", "#e9bf4f", "#b98a2a");
  p.shape(`<path d="M40 40H120Q148 40 148 92T120 144H40Z" fill="${straw}"/>`);
  p.shape(`<ellipse cx="40" cy="92" rx="32" ry="52" fill="${lit(p, "#fff0b8", "#f1cf6e", "#c99a3a")}"/>`);
  // The spiral is four half ellipses joined end to end, each 6 wider in radius than the last. Its
  // ends fall at x 34, 46, 22, 58 and 10, so it stops 2 units inside the end face, whose left edge
  // is at 8.
  p.shape(
    `<path d="M40 92m-6 0a6 9 0 1 1 12 0a12 20 0 1 1-24 0a18 30 0 1 1 36 0a24 40 0 1 1-48 0" stroke="#c99a3a" stroke-width="3" fill="none"/>`,
  );
  for (const y of [58, 92, 124]) {
    p.shape(`<path d="M70 ${y}q30 4 66 -2" stroke="#c99a3a" stroke-width="2.5" fill="none" opacity="0.6"/>`);
  }
  p.shape(`<path d="M88 40v104" stroke="#b0483a" stroke-width="5" opacity="0.8"/>`);
}

/** A tuft of grass blades. */
export function drawGrassTuft(p: Picture): void {
  // Each pair holds the tip's sideways offset from x 80 and a height factor.
  const blades = [
    [-52, 0.9],
    [-34, 1],
    [-16, 1.15],
    [0, 1.3],
    [18, 1.1],
    [36, 1],
    [54, 0.85],
  ] as const;
  const fill = linear(p, [
    [0, "#b6e37a"],
    [0.6, "#6fb443"],
    [1, "#3f7a25"],
  ]);
  for (const [dx, height] of blades) {
    // A factor of 1.3 puts the tip at y 7 and 0.85 at 56.5. Above about 1.36 the blade would leave
    // the top of the frame.
    const tip = 150 - 110 * height;
    // The foot moves by half the tip's offset, so the blades fan out: for 54 the tip is at x 134
    // while the foot spans 98 to 116.
    p.shape(
      `<path d="M${80 + dx * 0.5 - 9} 148Q${80 + dx * 0.6} ${tip + 40} ${80 + dx} ${tip}Q${80 + dx * 0.4 + 6} ${tip + 50} ${80 + dx * 0.5 + 9} 148Z" fill="${fill}"/>`,
    );
  }
}

/** A soft drop of light under a thing that floats, blurred. */
export function drawShadow(p: Picture, cx: number, cy: number, rx: number, ry: number): void {
  p.shape(
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#173f45" opacity="0.28" filter="${blur(p, 3)}"/>`,
  );
}
