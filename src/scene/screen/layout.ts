/** The play screen's rectangles for any window size, and the hit tests over them. */
import { BOARD_COLS, BOARD_ROWS } from "../../rules";

/** A screen rectangle in window units, e.g. {x: 14, y: 8, w: 362, h: 34}. */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The display's top and bottom safe-area insets in window units, e.g. {top: 47, bottom: 34}. */
export interface SafeInsets {
  readonly top: number;
  readonly bottom: number;
}

/** Every rectangle of the play screen, in window units. */
export interface BoardLayout {
  /** The window, e.g. 390 × 844. */
  readonly width: number;
  readonly height: number;
  readonly content: Rect;
  readonly hud: Rect;
  readonly title: Rect;
  readonly coins: Rect;
  readonly energy: Rect;
  /** The home button. */
  readonly map: Rect;
  readonly settings: Rect;
  /** The restoration bar. */
  readonly resto: Rect;
  readonly trophy: Rect;
  /** One card per order slot. */
  readonly orders: readonly Rect[];
  readonly island: Rect;
  /** Height of the sand below the board, e.g. 70. */
  readonly beach: number;
  readonly board: Rect;
  /** Cell size, 24 to 64, e.g. 49. */
  readonly cell: number;
  /** Space between cells, always 3. */
  readonly gap: number;
  /** The goal card under the board. */
  readonly tip: Rect;
  /** The content is under 660 high: smaller dock, cards and goal card. */
  readonly tight: boolean;
  /** One chip per spawner chain. */
  readonly dock: readonly Rect[];
}

/** Widest content column; wider windows centre it. */
export const MAX_CONTENT_WIDTH = 480;
const SIDE_MARGIN = 14;
const TOP_MARGIN = 8;
const BOTTOM_MARGIN = 6;
const TIGHT_BELOW = 660;
const NARROW_BELOW = 350;
const HUD_HEIGHT = 34;
const ICON_BUTTON = { narrow: 26, roomy: 30 } as const;
const ICON_SPACING = 4;
const COUNTER_WIDTH = { narrow: 74, roomy: 84 } as const;
const COUNTER_HEIGHT = 30;
const COUNTER_SPACING = 6;
const COUNTER_TOP = 2;
const RESTO_TOP = 40;
const RESTO_HEIGHT = 22;
const RESTO_RIGHT_ROOM = 36;
const TROPHY_SIZE = 30;
const TROPHY_RAISE = 4;
const DOCK_HEIGHT = { tight: 46, roomy: 58 } as const;
/** The most chains any island has, so the dock always has this many places. */
export const DOCK_CHIPS = 4;
const CHIP_SPACING = 8;
export const ORDER_SLOTS = 3;
const CARD_HEIGHT = { tight: 52, roomy: 62 } as const;
const CARD_SPACING = 8;
const CARDS_BELOW_RESTO = 8;
const GOAL_HEIGHT = { tight: 40, roomy: 46 } as const;
const BEACH_EXTRA = 24;
const ISLAND_BELOW_CARDS = 8;
const ISLAND_SIDE_ROOM = 26;
const ISLAND_TOP_SAND = 12;
const DOCK_ROOM = 10;
const BEACH_ROOM = 8;
const ISLAND_SIDE_SAND = 9;
export const CELL_GAP = 3;
export const MIN_CELL = 24;
export const MAX_CELL = 64;
const GOAL_SIDE_ROOM = 88;
const GOAL_MAX_WIDTH = 320;
const GOAL_BELOW_BOARD = 15;
/** How far around the top strip and bottom band a press still counts as the interface band. */
const BAND_SLACK = 4;

const rect = (x: number, y: number, w: number, h: number): Rect => ({ x, y, w, h });

/** Lays out the play screen for a window of `width` × `height` units with the given safe insets. */
export function computeLayout(width: number, height: number, insets: SafeInsets): BoardLayout {
  const cw = Math.min(width, MAX_CONTENT_WIDTH);
  const content = rect(
    (width - cw) / 2 + SIDE_MARGIN,
    TOP_MARGIN + insets.top,
    cw - 2 * SIDE_MARGIN,
    height - TOP_MARGIN - BOTTOM_MARGIN - insets.top - insets.bottom,
  );
  const right = content.x + content.w;
  const tight = content.h < TIGHT_BELOW;
  const narrow = content.w < NARROW_BELOW;

  const hud = rect(content.x, content.y, content.w, HUD_HEIGHT);
  const b = narrow ? ICON_BUTTON.narrow : ICON_BUTTON.roomy;
  const settings = rect(right - b, hud.y + (HUD_HEIGHT - b) / 2, b, b);
  const map = rect(settings.x - ICON_SPACING - b, settings.y, b, b);
  const c = narrow ? COUNTER_WIDTH.narrow : COUNTER_WIDTH.roomy;
  const energy = rect(map.x - COUNTER_SPACING - c, hud.y + COUNTER_TOP, c, COUNTER_HEIGHT);
  const coins = rect(energy.x - COUNTER_SPACING - c, hud.y + COUNTER_TOP, c, COUNTER_HEIGHT);
  const title = rect(hud.x, hud.y, coins.x - COUNTER_SPACING - hud.x, HUD_HEIGHT);
  const resto = rect(content.x, hud.y + RESTO_TOP, content.w - RESTO_RIGHT_ROOM, RESTO_HEIGHT);
  const trophy = rect(right - TROPHY_SIZE, resto.y - TROPHY_RAISE, TROPHY_SIZE, TROPHY_SIZE);

  const dockHeight = tight ? DOCK_HEIGHT.tight : DOCK_HEIGHT.roomy;
  const dockTop = content.y + content.h - dockHeight;
  const chipWidth = (content.w - CHIP_SPACING * (DOCK_CHIPS - 1)) / DOCK_CHIPS;
  const dock = Array.from({ length: DOCK_CHIPS }, (_, i) =>
    rect(content.x + i * (chipWidth + CHIP_SPACING), dockTop, chipWidth, dockHeight),
  );

  const cardHeight = tight ? CARD_HEIGHT.tight : CARD_HEIGHT.roomy;
  const cardWidth = (content.w - CARD_SPACING * (ORDER_SLOTS - 1)) / ORDER_SLOTS;
  const cardsTop = resto.y + RESTO_HEIGHT + CARDS_BELOW_RESTO;
  const orders = Array.from({ length: ORDER_SLOTS }, (_, i) =>
    rect(content.x + i * (cardWidth + CARD_SPACING), cardsTop, cardWidth, cardHeight),
  );

  const t = tight ? GOAL_HEIGHT.tight : GOAL_HEIGHT.roomy;
  const beach = t + BEACH_EXTRA;
  const areaTop = cardsTop + cardHeight + ISLAND_BELOW_CARDS;
  const aw = cw - ISLAND_SIDE_ROOM;
  const ah = dockTop - DOCK_ROOM - areaTop - ISLAND_TOP_SAND - beach - BEACH_ROOM;
  const gaps = { x: CELL_GAP * (BOARD_COLS - 1), y: CELL_GAP * (BOARD_ROWS - 1) };
  const fit = Math.floor(Math.min((aw - gaps.x) / BOARD_COLS, (ah - gaps.y) / BOARD_ROWS));
  const cell = Math.min(MAX_CELL, Math.max(MIN_CELL, fit));
  const boardW = BOARD_COLS * cell + gaps.x;
  const boardH = BOARD_ROWS * cell + gaps.y;
  const board = rect(
    (width - boardW) / 2,
    areaTop + ISLAND_TOP_SAND + Math.max(0, ah - boardH) / 2,
    boardW,
    boardH,
  );
  const island = rect(
    board.x - ISLAND_SIDE_SAND,
    board.y - ISLAND_TOP_SAND,
    boardW + 2 * ISLAND_SIDE_SAND,
    ISLAND_TOP_SAND + boardH + beach,
  );
  const tipWidth = Math.min(island.w - GOAL_SIDE_ROOM, GOAL_MAX_WIDTH);
  const tip = rect(island.x + (island.w - tipWidth) / 2, board.y + boardH + GOAL_BELOW_BOARD, tipWidth, t);

  return {
    width,
    height,
    content,
    hud,
    title,
    coins,
    energy,
    map,
    settings,
    resto,
    trophy,
    orders,
    island,
    beach,
    board,
    cell,
    gap: CELL_GAP,
    tip,
    tight,
    dock,
  };
}

/** Whether a point lies in a rectangle, edges included. */
export function inRect(r: Rect, x: number, y: number): boolean {
  return x >= r.x && x <= r.x + r.w && y >= r.y && y <= r.y + r.h;
}

/** The screen rectangle of board cell `index`. */
export function cellRect(L: BoardLayout, index: number): Rect {
  const row = Math.floor(index / BOARD_COLS);
  const col = index % BOARD_COLS;
  const step = L.cell + L.gap;
  return rect(L.board.x + col * step, L.board.y + row * step, L.cell, L.cell);
}

/** The centre of a cell. */
export function cellCenter(L: BoardLayout, index: number): Point {
  const r = cellRect(L, index);
  return { x: r.x + r.w / 2, y: r.y + r.h / 2 };
}

/** The board cell under a point, or null; a gap belongs to the cell left of it or above it. */
export function cellAtPoint(L: BoardLayout, x: number, y: number): number | null {
  if (!inRect(L.board, x, y)) return null;
  const step = L.cell + L.gap;
  const col = Math.floor((x - L.board.x) / step);
  const row = Math.floor((y - L.board.y) / step);
  if (col < 0 || col >= BOARD_COLS || row < 0 || row >= BOARD_ROWS) return null;
  return BOARD_COLS * row + col;
}

/** The top strip (HUD and restoration bar) and the bottom band (goal card and dock). */
export function inUiBand(L: BoardLayout, y: number): boolean {
  return y < L.resto.y + L.resto.h + BAND_SLACK || y > L.tip.y - BAND_SLACK;
}
