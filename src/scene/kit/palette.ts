/** The colours of the play screen; the names are roles. */

export const Colors = {
  sea: 0x287c87,
  seaDash: 0x3a8f99,
  shadow: 0x1d5f68,
  paper: 0xfff5df,
  paperEdge: 0xe2d2ae,
  ink: 0x2b3a40,
  muted: 0x6b7a80,
  coral: 0xe97868,
  coralEdge: 0xb9584a,
  gold: 0xf4be43,
  goldDark: 0xc48f22,
  leaf: 0x6fa443,
  leafLight: 0xb4dc7e,
  sand: 0xcdb07a,
  sandEdge: 0xa98a55,
  sandInner: 0xe6d2a7,
  fog: 0xe4eef0,
  fogShade: 0xd3e2e6,
  fogGhost: 0x7d98a0,
  stone: 0xb9b1a2,
  stoneDark: 0x948b7b,
  bark: 0x87572f,
  rimWood: 0xb57d48,
  backing: 0x5c8f3a,
  white: 0xffffff,
  ready: 0x3fa34d,
  plusBadge: 0x7ccf45,
  gemLabel: 0x5b3f8e,
  testBadge: 0xb9584a,
  dotOff: 0xe8dcc0,
} as const;

/** A colour as CSS text, e.g. "#2b3a40". */
export function css(color: number): string {
  // Hex text drops leading zeros, so 0x00ff80 gives "ff80" and padding makes it "#00ff80".
  // Unpadded, CSS would read four digits as a short colour with alpha.
  return `#${color.toString(16).padStart(6, "0")}`;
}

/**
 * `body` and `edge` are 0xRRGGBB fills painted fully opaque by `drawTile`.
 */
export interface TilePalette {
  readonly body: number;
  readonly edge: number;
  /**
   * Opacity from 0 to 1 of the white band near the top, not a colour.
   */
  readonly shine: number;
}

/** The colour sets of `drawTile`. */
export const tilePalettes = {
  cream: { body: 0xfff5df, edge: 0xe2d2ae, shine: 0.55 },
  coral: { body: 0xe97868, edge: 0xb9584a, shine: 0.28 },
  gold: { body: 0xf4be43, edge: 0xc48f22, shine: 0.35 },
} as const satisfies Record<string, TilePalette>;

/**
 * Taken from the keys above, so a new colour set becomes a valid name by itself.
 */
export type TilePaletteName = keyof typeof tilePalettes;
