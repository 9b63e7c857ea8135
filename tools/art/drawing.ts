// The contract between the art build and the modules that draw our own pictures.
//
// A drawings module exports `drawings`: art key → a function giving the complete SVG document
// text of that key's picture, 160×160 with a viewBox of 0 0 160 160. The build rasterises each
// one into the key's frame; a key missing from every module falls back to an emoji placeholder.

/** Maps an art key to the complete SVG text of its 160×160 picture. */
export type Drawings = Readonly<Record<string, () => string>>;

/** Side of every frame, in pixels. */
export const FRAME = 160;

/** Wraps picture elements into a complete 160×160 SVG document. */
export function svgDocument(body: string, defs = ""): string {
  const head = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${FRAME}" height="${FRAME}" viewBox="0 0 ${FRAME} ${FRAME}">`;
  return `${head}${defs ? `<defs>${defs}</defs>` : ""}${body}</svg>`;
}

/** Colours shared by every drawing so the hand-drawn art matches the emoji set. */
export const PALETTE = {
  /** The sea behind the board and the map, e.g. "#287C87". */
  sea: "#287C87",
  /** Outline ink: a dark warm brown rather than black, like the emoji shading. */
  ink: "#3b2a22",
  sand: "#f3dca4",
  grass: "#7fb446",
  leaf: "#4f9a3a",
  wood: "#b07a45",
  woodDark: "#7a4e2a",
  stone: "#8c96a3",
  snow: "#f4f8fc",
  fog: "#e8f0f8",
  gold: "#f4be43",
  red: "#d9503f",
  blue: "#3f8fd0",
  green: "#4caf50",
  grey: "#9aa3ab",
  white: "#ffffff",
} as const;
