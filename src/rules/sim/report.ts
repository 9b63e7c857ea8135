/** The playthrough's figures as a plain-text table, one row per island and a total. */
import type { IslandRow } from "./types";

const SECOND_MS = 1000;
const MINUTE_S = 60;
const HOUR_S = 3600;
const DAY_S = 86_400;

const two = (n: number) => String(n).padStart(2, "0");

/** A duration as "1d 04:05:06", or "04:05:06" under a day. */
export function formatDuration(ms: number): string {
  const total = Math.round(ms / SECOND_MS);
  const days = Math.floor(total / DAY_S);
  const clock = `${two(Math.floor((total % DAY_S) / HOUR_S))}:${two(Math.floor((total % HOUR_S) / MINUTE_S))}:${two(total % MINUTE_S)}`;
  return days > 0 ? `${days}d ${clock}` : clock;
}

/** The counted figures of a row, without its island. */
type Figures = Omit<IslandRow, "island" | "restored">;

const COLUMNS: readonly [title: string, cell: (row: Figures) => string][] = [
  ["actions", (r) => String(r.actions)],
  ["spawns", (r) => String(r.spawns)],
  ["merges", (r) => String(r.merges)],
  ["orders", (r) => String(r.ordersDone)],
  ["hard", (r) => String(r.hardDone)],
  ["coins earned", (r) => String(r.coinsEarned)],
  ["coins spent", (r) => String(r.coinsSpent)],
  ["energy spent", (r) => String(r.energySpent)],
  ["packs", (r) => String(r.packsBought)],
  ["skips", (r) => String(r.skips)],
  ["waits", (r) => String(r.waits)],
  ["play time", (r) => formatDuration(r.playMs)],
  ["elapsed", (r) => formatDuration(r.elapsedMs)],
];

/** Adds up the figures of all rows. */
export function sumFigures(rows: readonly IslandRow[]): Figures {
  const sum = (pick: (row: IslandRow) => number) => rows.reduce((n, row) => n + pick(row), 0);
  return {
    actions: sum((r) => r.actions),
    spawns: sum((r) => r.spawns),
    merges: sum((r) => r.merges),
    ordersDone: sum((r) => r.ordersDone),
    hardDone: sum((r) => r.hardDone),
    coinsEarned: sum((r) => r.coinsEarned),
    coinsSpent: sum((r) => r.coinsSpent),
    energySpent: sum((r) => r.energySpent),
    packsBought: sum((r) => r.packsBought),
    skips: sum((r) => r.skips),
    waits: sum((r) => r.waits),
    playMs: sum((r) => r.playMs),
    elapsedMs: sum((r) => r.elapsedMs),
  };
}

/** The rows as an aligned text table with a header and a total line; unrestored story islands are marked. */
export function formatTable(rows: readonly IslandRow[]): string {
  const label = (row: IslandRow) =>
    row.restored || row.island === "endless" ? row.island : `${row.island} (not restored)`;
  const lines: string[][] = [
    ["island", ...COLUMNS.map(([title]) => title)],
    ...rows.map((row) => [label(row), ...COLUMNS.map(([, cell]) => cell(row))]),
    ["total", ...COLUMNS.map(([, cell]) => cell(sumFigures(rows)))],
  ];
  const widths = lines[0]!.map((_, col) => Math.max(...lines.map((line) => line[col]!.length)));
  const render = (line: string[]) =>
    line.map((text, col) => (col === 0 ? text.padEnd(widths[col]!) : text.padStart(widths[col]!))).join("  ");
  const rule = widths.map((w) => "-".repeat(w)).join("  ");
  return [render(lines[0]!), rule, ...lines.slice(1, -1).map(render), rule, render(lines.at(-1)!)].join("\n");
}
