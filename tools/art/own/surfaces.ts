// Interface surfaces: glossy buttons, panels and the plates that pieces and rewards sit on.
import { Picture } from "../compose";
import type { Drawings } from "../drawing";
import { blur, gleam, linear, lit, radial, roundRect, vertical } from "../paint";

/** Light, body and shadow colours of a glossy button, e.g. green. */
interface ButtonColours {
  readonly light: string;
  readonly base: string;
  readonly dark: string;
  /**
   * Fills the lip below the face, which is the same shape painted 8 units lower.
   */
  readonly rim: string;
}

/**
 * The keys become art keys in surfaceDrawings, which builds one drawing per entry, so a new colour
 * set here is enough to add a button.
 */
const BUTTONS: Readonly<Record<string, ButtonColours>> = {
  "btn-blue": { light: "#7fd0ff", base: "#2f9be8", dark: "#1c6fc0", rim: "#154f8e" },
  "btn-green": { light: "#9be86b", base: "#4cbc3a", dark: "#2f8f26", rim: "#236b1c" },
  "btn-grey": { light: "#e6ebef", base: "#b9c2ca", dark: "#8b96a1", rim: "#68737e" },
  "btn-red": { light: "#ff9a8a", base: "#ec5a47", dark: "#c23a2c", rim: "#8f261c" },
};

/**
 * Returns the drawing function instead of the picture, so nothing is painted until it is called,
 * and a fresh Picture per call keeps gradients and shapes of different buttons apart.
 */
function button(colours: ButtonColours): () => string {
  return () => {
    const p = new Picture();
    const x = 10;
    const w = 140;
    const y = 34;
    const h = 92;
    const r = 30;
    // The rim goes first and 8 lower. The face covers y 34 to 126, so the rim shows down to 134
    // and gives the button its thickness.
    p.shape(`<path d="${roundRect(x, y + 8, w, h, r)}" fill="${colours.rim}"/>`);
    p.shape(
      `<path d="${roundRect(x, y, w, h, r)}" fill="${lit(p, colours.light, colours.base, colours.dark)}"/>`,
    );
    const shine = linear(p, [
      [0, "#ffffff", 0.7],
      [1, "#ffffff", 0.05],
    ]);
    // The shine is inset by 10 at the sides and 6 at the top, and its corner radius shrinks by the
    // same 10 to follow the face. Its height is 0.42 × 92 = 38.64, so it ends near y 79, above the
    // middle of the button.
    p.shape(`<path d="${roundRect(x + 10, y + 6, w - 20, h * 0.42, r - 10)}" fill="${shine}"/>`);
    p.shape(`<circle cx="${x + 24}" cy="${y + 20}" r="6" fill="#ffffff" opacity="0.75"/>`);
    return p.svg();
  };
}

function woodPanel(): string {
  const p = new Picture();
  const frame = lit(p, "#c98f55", "#a86c36", "#7a4a22");
  // The dark copy lies 4 lower than the frame and shows as its bottom edge.
  p.shape(`<path d="${roundRect(8, 12, 144, 136, 18)}" fill="#5e3817"/>`);
  p.shape(`<path d="${roundRect(8, 8, 144, 136, 18)}" fill="${frame}"/>`);
  const plank = lit(p, "#e0ac72", "#c98d52", "#aa7138");
  // Planks start at y 20, 58 and 96 and are 34 high, so 4 units of frame show between them and the
  // last one ends at 130.
  for (let i = 0; i < 3; i++) {
    const y = 20 + i * 38;
    p.shape(`<path d="${roundRect(20, y, 120, 34, 6)}" fill="${plank}"/>`);
    p.shape(
      `<path d="M28 ${y + 12}c20-4 40 4 60 0s30-3 44 1" stroke="#9a6230" stroke-width="2" fill="none" opacity="0.45"/>`,
    );
    p.shape(
      `<path d="M30 ${y + 24}c18 3 34-3 52 0s34 3 48-1" stroke="#9a6230" stroke-width="1.6" fill="none" opacity="0.35"/>`,
    );
  }
  for (const [cx, cy] of [
    [22, 22],
    [138, 22],
    [22, 130],
    [138, 130],
  ] as const) {
    // The bright dot is shifted 1.5 up and to the left, which makes the flat disc look like a
    // domed nail head.
    p.shape(
      `<circle cx="${cx}" cy="${cy}" r="5" fill="#6d7782"/><circle cx="${cx - 1.5}" cy="${cy - 1.5}" r="2" fill="#dfe5ea"/>`,
    );
  }
  return p.svg();
}

function paperPanel(): string {
  const p = new Picture();
  const shade = blur(p, 3);
  // The blurred shadow is offset 2 right and 6 down and goes before the sheet, so it shows just
  // along the edges.
  p.shape(`<path d="${roundRect(14, 16, 134, 134, 14)}" fill="#6b4b2a" opacity="0.35" filter="${shade}"/>`);
  const paper = linear(
    p,
    [
      [0, "#fffaf0"],
      [0.6, "#f8ecd2"],
      [1, "#efdcb6"],
    ],
    0,
    0,
    1,
    1,
  );
  p.shape(`<path d="${roundRect(12, 10, 136, 136, 14)}" fill="${paper}"/>`);
  // The darker patch repeats the sheet's lower right corner, with the same radius of 14, and the
  // pale curl painted next lies along its diagonal from (148, 112) to (112, 146). Resizing the
  // sheet means moving both paths.
  p.shape(`<path d="M148 112v20a14 14 0 0 1-14 14h-22z" fill="#e3c994"/>`);
  p.shape(`<path d="M148 112l-36 34c6-12 10-24 10-34z" fill="#fff6e3"/>`);
  for (let i = 0; i < 4; i++) {
    // The last of the four rows is 60 wide instead of 100, so the bars read as the end of a
    // paragraph.
    p.shape(
      `<rect x="30" y="${40 + i * 22}" width="${i === 3 ? 60 : 100}" height="6" rx="3" fill="#d9c29a"/>`,
    );
  }
  return p.svg();
}

function chalkPanel(): string {
  const p = new Picture();
  const frame = lit(p, "#d19a5e", "#a86c36", "#7a4a22");
  // As on the wooden panel, a dark copy 4 units lower forms the frame's bottom edge.
  p.shape(`<path d="${roundRect(8, 12, 144, 134, 14)}" fill="#5e3817"/>`);
  p.shape(`<path d="${roundRect(8, 8, 144, 134, 14)}" fill="${frame}"/>`);
  const board = radial(
    p,
    [
      [0, "#3f6f57"],
      [1, "#234534"],
    ],
    0.4,
    0.35,
    0.9,
  );
  p.shape(`<path d="${roundRect(20, 20, 120, 110, 6)}" fill="${board}"/>`);
  p.shape(
    `<path d="M34 52c14-6 30 6 44 0M34 76c22-4 44 4 70-2M34 100c16-3 26 3 40 0" stroke="#ffffff" stroke-width="4" stroke-linecap="round" fill="none" opacity="0.55"/>`,
  );
  // The piece of chalk is a short stroke with round ends, painted last so that it lies over the
  // board's lower edge at y 130.
  p.shape(`<path d="M40 128h28" stroke="#ffffff" stroke-width="6" stroke-linecap="round" opacity="0.9"/>`);
  return p.svg();
}

function shopPanel(): string {
  const p = new Picture();
  const wall = lit(p, "#fff8ea", "#f6e6c4", "#e6cf9e");
  p.shape(`<path d="${roundRect(12, 40, 136, 110, 12)}" fill="${wall}"/>`);
  p.shape(`<path d="${roundRect(12, 138, 136, 12, 6)}" fill="#d6b57a"/>`);
  // A striped awning across the top, scalloped along its lower edge.
  const stripes = 6;
  // 144 is the awning's full width, from x 8 to 152, so six stripes are 24 each. An even count
  // makes the two end stripes differ in colour.
  const width = 144 / stripes;
  for (let i = 0; i < stripes; i++) {
    const x = 8 + i * width;
    const colour =
      i % 2 === 0 ? lit(p, "#ff8f80", "#e9503f", "#c33a2c") : lit(p, "#ffffff", "#f7f3ee", "#e5ddd4");
    // The arc's horizontal radius is half the stripe, so it closes the stripe with an exact half
    // ellipse. For 24 the radii are 12 and 10, and the scallop hangs from y 48 to 58.
    p.shape(
      `<path d="M${x} 18h${width}v30a${width / 2} ${width / 2.4} 0 0 1-${width} 0z" fill="${colour}"/>`,
    );
  }
  // Painted after the stripes to cover their straight upper edge at y 18.
  p.shape(`<path d="${roundRect(6, 10, 148, 12, 6)}" fill="#a5442f"/>`);
  p.shape(gleam(p, 48, 80, 30, 14, 0.5));
  return p.svg();
}

/**
 * The kind is fixed here, but the picture is built anew on each call of the returned function.
 * Kinds other than the first three fall through to the basket, so a new one needs its own branch.
 */
function plate(kind: "white" | "tray" | "crate" | "basket"): () => string {
  return () => {
    const p = new Picture();
    if (kind === "white") {
      p.shape(`<ellipse cx="80" cy="92" rx="70" ry="50" fill="#9fb2bf" opacity="0.5"/>`);
      p.shape(`<ellipse cx="80" cy="86" rx="70" ry="50" fill="${lit(p, "#ffffff", "#f2f6f9", "#d3dee6")}"/>`);
      // The inner ellipse runs from dark to light, the reverse of the outer one, which makes the
      // middle look sunken. The tray does the same.
      p.shape(`<ellipse cx="80" cy="86" rx="48" ry="33" fill="${lit(p, "#e1e9ef", "#f3f7fa", "#ffffff")}"/>`);
      p.shape(gleam(p, 52, 62, 22, 8, 0.8));
    } else if (kind === "tray") {
      p.shape(`<ellipse cx="80" cy="94" rx="72" ry="48" fill="#7a4a22"/>`);
      p.shape(`<ellipse cx="80" cy="86" rx="72" ry="48" fill="${lit(p, "#e8b77f", "#c98d52", "#9c6532")}"/>`);
      p.shape(`<ellipse cx="80" cy="86" rx="58" ry="37" fill="${lit(p, "#b47a43", "#d29c63", "#e6b57d")}"/>`);
      p.shape(gleam(p, 56, 66, 22, 7, 0.5));
    } else if (kind === "crate") {
      const wood = lit(p, "#e7b77d", "#c98d52", "#9c6532");
      p.shape(`<path d="${roundRect(14, 30, 132, 112, 10)}" fill="#7a4a22"/>`);
      p.shape(`<path d="${roundRect(14, 24, 132, 112, 10)}" fill="${wood}"/>`);
      p.shape(`<path d="${roundRect(28, 38, 104, 84, 6)}" fill="#a46a35"/>`);
      // Slats start at y 40, 68 and 96 and are 22 high, so the dark inside shows through gaps of
      // 6.
      for (let i = 0; i < 3; i++) {
        p.shape(
          `<rect x="28" y="${40 + i * 28}" width="104" height="22" rx="4" fill="${lit(p, "#dcaa70", "#c68a4f", "#ad743c")}"/>`,
        );
      }
      for (const [cx, cy] of [
        [22, 32],
        [138, 32],
        [22, 128],
        [138, 128],
      ] as const) {
        p.shape(`<circle cx="${cx}" cy="${cy}" r="4" fill="#5b636b"/>`);
      }
    } else {
      const weave = lit(p, "#f0c987", "#d9a653", "#b07a2e");
      p.shape(`<ellipse cx="80" cy="96" rx="72" ry="46" fill="#8a5a1e"/>`);
      p.shape(`<ellipse cx="80" cy="88" rx="72" ry="46" fill="${weave}"/>`);
      const clip = p.id();
      // The clip repeats the ellipse of the basket's body, so both must change together.
      p.def(`<clipPath id="${clip}"><ellipse cx="80" cy="88" rx="72" ry="46"/></clipPath>`);
      const lines: string[] = [];
      // The strands start and end outside the basket and rely on the clip to trim them to its
      // outline.
      for (let x = 0; x <= 160; x += 12) {
        lines.push(
          `<path d="M${x} 30q6 58 0 116" stroke="#b98236" stroke-width="3" fill="none" opacity="0.55"/>`,
        );
      }
      for (let y = 48; y <= 140; y += 12) {
        lines.push(
          `<path d="M0 ${y}q80 8 160 0" stroke="#fbe0a8" stroke-width="2" fill="none" opacity="0.5"/>`,
        );
      }
      p.shape(`<g clip-path="url(#${clip})">${lines.join("")}</g>`);
      // The rim goes last because its stroke, 4 units to either side of the outline, covers the
      // cut ends of the strands.
      p.shape(
        `<ellipse cx="80" cy="88" rx="72" ry="46" fill="none" stroke="${vertical(
          p,
          [
            [0, "#f7d598"],
            [1, "#9a6524"],
          ],
          40,
          136,
        )}" stroke-width="8"/>`,
      );
    }
    return p.svg();
  };
}

/** The surface drawings, keyed by art key. */
export const surfaceDrawings: Drawings = {
  ...Object.fromEntries(Object.entries(BUTTONS).map(([key, colours]) => [key, button(colours)])),
  "panel-chalk": chalkPanel,
  "panel-paper": paperPanel,
  "panel-shop": shopPanel,
  "panel-wood": woodPanel,
  "plate-basket": plate("basket"),
  "plate-crate": plate("crate"),
  "plate-tray": plate("tray"),
  "plate-white": plate("white"),
};
