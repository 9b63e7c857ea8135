// Sea creatures for the player avatars, drawn in frame space inside a disc centred on (80, 80).

import { ballEye, beadEye, cheeks, smile, whiskers } from "./animal-parts";
import { darken, lighten } from "./colour";
import { soft } from "./head";
import { circle, type Doc, d, ellipse, path, starPath } from "./svg";

/** Draws one avatar animal; returns its parts in drawing order. */
export type Animal = (doc: Doc) => readonly string[];

/** A green turtle facing us, head out under its domed shell. */
export const turtle: Animal = (doc) => {
  const shell = "#3f9a4e";
  const skin = "#9ad26a";
  // One line style for the whole shell pattern; without a fill, the shell's own shading shows
  // through the plates.
  const plate = {
    fill: "none",
    stroke: lighten(shell, 0.35),
    strokeWidth: 3,
    strokeLinejoin: "round",
  } as const;
  // The shell's flat base and the top of the rim both lie at y 100, so they have to move together.
  // The head spans y 90 to 134 and comes after the rim and the plate lines, hiding the rim's
  // middle and the lower end of the centre line; that makes it seem to stick out from under the
  // shell.
  return [
    ellipse(40, 112, 13, 9, { fill: soft(doc, skin) }),
    ellipse(120, 112, 13, 9, { fill: soft(doc, skin) }),
    path("M26 100C26 58 52 36 80 36C108 36 134 58 134 100Z", { fill: soft(doc, shell, 0.3, 0.3) }),
    path("M66 50L94 50L104 72L80 84L56 72Z", plate),
    path("M56 72L34 84M104 72L126 84M80 84L80 100M66 50L50 46M94 50L110 46", plate),
    path("M22 100H138Q138 110 128 110H32Q22 110 22 100Z", { fill: soft(doc, "#d8c46a", 0.3, 0.25) }),
    ellipse(80, 112, 25, 22, { fill: soft(doc, skin, 0.3, 0.25) }),
    beadEye(70, 108, 5),
    beadEye(90, 108, 5),
    cheeks(doc, 63, 97, 118, 6),
    smile(80, 119, 7, 3.4),
  ];
};

/** A red crab with its claws up and eyes on stalks. */
export const crab: Animal = (doc) => {
  const red = "#ef5a4c";
  // Made once and used for both claws and the body, so the three share a single paint.
  const shell = soft(doc, red, 0.3, 0.3);
  const leg = { fill: "none", stroke: darken(red, 0.1), strokeWidth: 6, strokeLinecap: "round" } as const;
  const arm = { fill: "none", stroke: red, strokeWidth: 8, strokeLinecap: "round" } as const;
  // Draws a claw upwards from its wrist at (x, 64), with s flipping the sideways offsets. For
  // claw(38, 1) the two tips are at (34, 30) and (40, 24) with the notch between them at (44, 46);
  // claw(122, -1) gives the mirror image at (126, 30), (120, 24) and (116, 46).
  const claw = (x: number, s: -1 | 1): string =>
    path(
      d`M${x} ${64}C${x - s * 18} ${60} ${x - s * 20} ${38} ${x - s * 4} ${30}C${x - s * 8} ${40} ${x - s * 2} ${48} ${x + s * 6} ${46}C${x + s * 10} ${36} ${x + s * 6} ${28} ${x + s * 2} ${24}C${x + s * 18} ${28} ${x + s * 20} ${54} ${x} ${64}Z`,
      { fill: shell },
    );
  // Legs, arms and eye stalks come before the body so that it covers where they join. The arms end
  // at (38, 64) and (122, 64), the very wrists given to the claws, so a claw can't be moved
  // without its arm. The stalks stop at y 62, hidden behind eyeballs that reach down to y 67.
  return [
    path("M48 104L30 112M46 114L30 126M52 122L40 136M112 104L130 112M114 114L130 126M108 122L120 136", leg),
    path("M56 88Q40 80 38 64M104 88Q120 80 122 64", arm),
    claw(38, 1),
    claw(122, -1),
    path("M68 80V62M92 80V62", { fill: "none", stroke: red, strokeWidth: 5, strokeLinecap: "round" }),
    ellipse(80, 100, 42, 28, { fill: shell }),
    ballEye(doc, 68, 58, 9),
    ballEye(doc, 92, 58, 9),
    cheeks(doc, 58, 102, 104, 8, 0.5),
    smile(80, 102, 10),
  ];
};

/** A round blue whale with a spout. */
export const whale: Animal = (doc) => {
  const blue = "#3f86d8";
  const spout = { fill: "none", stroke: "#bfe9ff", strokeWidth: 5, strokeLinecap: "round" } as const;
  // The three jets start from the same point, (70, 42), and fan out. The dark tail piece begins at
  // (8, 86) and closes at (30, 92), both points on the body's outline, so the two shapes meet; it
  // follows the body in order to tint that end. The pale belly has to come before the short
  // grooves drawn across it.
  return [
    path("M70 42Q70 30 64 24M70 42Q72 30 80 26M70 42Q66 32 56 30", spout),
    path(
      "M30 92C30 62 52 46 80 46C112 46 134 66 134 92C134 112 116 124 86 124H42Q24 124 20 108Q16 96 8 86Q24 84 30 92Z",
      {
        fill: soft(doc, blue, 0.3, 0.3),
      },
    ),
    path("M8 86Q14 72 26 74Q26 82 30 92Z", { fill: darken(blue, 0.12) }),
    path("M40 108Q84 132 132 98Q130 120 96 124H46Q40 118 40 108Z", { fill: soft(doc, "#d6eeff", 0.2, 0.1) }),
    path("M60 114L58 122M74 118L73 124M90 118L91 124M106 112L108 120", {
      fill: "none",
      stroke: "#9cc8ec",
      strokeWidth: 2.4,
      strokeLinecap: "round",
    }),
    beadEye(98, 84, 7),
    cheeks(doc, 90, 120, 98, 8, 0.55),
    smile(112, 96, 10),
  ];
};

/** A purple octopus with curling arms. */
export const octopus: Animal = (doc) => {
  const purple = "#a35bd0";
  // An arm is an open centre line stroked 12 units wide, so the path gives the curl and the round
  // cap forms the tip.
  const arm = (data: string): string =>
    path(data, {
      fill: "none",
      stroke: soft(doc, purple, 0.2, 0.2),
      strokeWidth: 12,
      strokeLinecap: "round",
    });
  // The arms start between y 96 and 104, above the head's lower edge at y 110, and the head is
  // painted over them to hide their rounded roots. The outer four are mirrored pairs about x 80,
  // such as 50 with 110, while the middle one curls to one side and back.
  return [
    arm("M50 96Q34 110 38 124Q42 132 30 134"),
    arm("M62 102Q56 120 62 132Q66 138 58 142"),
    arm("M80 104Q80 122 84 134Q86 140 80 144"),
    arm("M98 102Q104 120 98 132Q94 138 102 142"),
    arm("M110 96Q126 110 122 124Q118 132 130 134"),
    path("M36 82C36 50 56 30 80 30C104 30 124 50 124 82C124 102 104 110 80 110C56 110 36 102 36 82Z", {
      fill: soft(doc, purple, 0.3, 0.3),
    }),
    circle(62, 48, 5, { fill: lighten(purple, 0.35), opacity: 0.7 }),
    circle(100, 44, 3.5, { fill: lighten(purple, 0.35), opacity: 0.7 }),
    ballEye(doc, 66, 78, 10),
    ballEye(doc, 94, 78, 10),
    cheeks(doc, 54, 106, 94, 8, 0.6),
    smile(80, 96, 8),
  ];
};

/** A blue tang fish with a yellow tail. */
export const fish: Animal = (doc) => {
  const blue = "#2f6fe0";
  const yellow = "#ffd23f";
  // The tail's point at x 118 lies inside the body, which reaches x 124, so painting the body
  // afterwards joins them cleanly; the fins are tucked in the same way. The fish faces left, hence
  // the look of [-1, 0], which shifts the pupil one unit left instead of the default one unit
  // down.
  return [
    path("M118 80L146 56Q142 80 146 104Z", { fill: soft(doc, yellow, 0.3, 0.2) }),
    path("M62 40Q88 30 104 44L96 52ZM62 120Q88 130 104 116L96 108Z", { fill: darken(blue, 0.25) }),
    path("M16 80C16 54 46 40 76 40C104 40 124 62 124 80C124 98 104 120 76 120C46 120 16 106 16 80Z", {
      fill: soft(doc, blue, 0.3, 0.3),
    }),
    path("M56 58C70 50 94 54 100 66C92 64 80 70 78 84C74 98 84 104 94 104C78 112 58 104 54 88Z", {
      fill: darken(blue, 0.5),
    }),
    path("M70 100Q78 112 92 116L100 112Q86 108 80 98Z", { fill: yellow }),
    ballEye(doc, 40, 72, 10, [-1, 0]),
    smile(28, 92, 6, 3.4),
  ];
};

/** A smiling coral starfish. */
export const starfish: Animal = (doc) => {
  const coral = "#ff8a4c";
  // Two dots for each arm, the one nearer the tip first. They are fixed positions, not worked out
  // from the star, so they must be moved by hand if its centre or size changes.
  const dots = [
    [80, 38],
    [80, 48],
    [40, 72],
    [50, 74],
    [120, 72],
    [110, 74],
    [56, 124],
    [62, 116],
    [104, 124],
    [98, 116],
  ];
  // The 14-unit stroke adds 7 units outside the star's outline, and its round joins blunt the
  // points. The zero defaults for x and y only satisfy the type, as each row holds two numbers.
  return [
    path(starPath(80, 86, 62, 30), {
      fill: soft(doc, coral, 0.3, 0.3),
      stroke: soft(doc, coral, 0.3, 0.3),
      strokeWidth: 14,
      strokeLinejoin: "round",
    }),
    ...dots.map(([x = 0, y = 0]) => circle(x, y, 3, { fill: lighten(coral, 0.45) })),
    beadEye(68, 82, 6.5),
    beadEye(92, 82, 6.5),
    cheeks(doc, 58, 102, 96, 7, 0.6),
    smile(80, 96, 9),
  ];
};

/** A grey-blue dolphin leaping out of a wave. */
export const dolphin: Animal = (doc) => {
  const grey = "#5f93c4";
  // The pale belly's first curve is the body's underside traced again, from (124, 68) to (56,
  // 130), so its edge matches; change one and the other needs the same change. The wave is painted
  // after the dolphin to cover the bottom of the tail, with the foam strokes over it.
  return [
    path("M64 66Q70 48 84 42Q80 52 82 60Z", { fill: darken(grey, 0.15) }),
    path("M38 122C42 82 70 52 108 48C118 47 124 50 128 56L142 60Q145 64 140 66L124 68C98 72 72 92 56 130Z", {
      fill: soft(doc, grey, 0.3, 0.3),
    }),
    path("M124 68C98 72 72 92 56 130Q66 98 96 80Q110 72 124 68Z", { fill: "#e8f3fb" }),
    path("M44 124L22 118Q32 130 28 144L54 132Z", { fill: darken(grey, 0.2) }),
    path("M90 80Q84 94 72 98Q78 84 90 80Z", { fill: darken(grey, 0.2) }),
    beadEye(112, 58, 5.5),
    path("M126 66Q132 70 138 66", {
      fill: "none",
      stroke: "#7a2a3a",
      strokeWidth: 2.6,
      strokeLinecap: "round",
    }),
    path("M0 140Q20 128 40 138T80 136T120 136T160 134V160H0Z", { fill: soft(doc, "#4aa8e0", 0.3, 0.2) }),
    path("M12 136Q22 130 32 134M96 134Q108 128 120 132", {
      fill: "none",
      stroke: "#ffffff",
      strokeWidth: 3,
      strokeLinecap: "round",
      opacity: 0.8,
    }),
  ];
};

/** A round grey seal pup face. */
export const seal: Animal = (doc) => {
  const grey = "#a3acb8";
  // The mouth stroke starts at y 99, just inside the nose, to avoid a gap. The whiskers are
  // darkened because white ones would fade against the light muzzle; their three rows start at y
  // 100, 104 and 108 and spread to 95, 104 and 113.
  return [
    ellipse(80, 82, 52, 48, { fill: soft(doc, grey, 0.35, 0.3) }),
    ellipse(80, 102, 26, 18, { fill: soft(doc, lighten(grey, 0.45), 0.2, 0.1) }),
    beadEye(58, 76, 10),
    beadEye(102, 76, 10),
    cheeks(doc, 46, 114, 98, 9, 0.55),
    ellipse(80, 94, 8, 5.5, { fill: "#3b2c2c" }),
    path("M80 99V104M72 108Q80 112 88 108", {
      fill: "none",
      stroke: "#3b2c2c",
      strokeWidth: 3,
      strokeLinecap: "round",
    }),
    whiskers(80, 104, 20, 16, darken(grey, 0.4)),
  ];
};
