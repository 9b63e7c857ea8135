/**
 * Every placeholder of every language filled with each value the game puts there: the names of
 * pieces, islands, projects, characters and spawners, and the short texts the game builds from
 * other keys. A filled text must read whole, so a template or a name that breaks once filled in
 * shows up here rather than on a player's screen.
 */
import { describe, expect, it } from "vitest";
import { CHAIN_IDS, chainDef, ISLAND_IDS, islandDef, PROJECT_IDS } from "../rules/catalogue";
import { hasDetachedMark } from "./checker";
import { fillPlaceholders, placeholdersOf } from "./fill";
import { LANGUAGES } from "./languages";
import { LANGUAGE_TABLES } from "./tables";
import { MESSAGE_KEYS, type MessageKey, type MessageTable } from "./types";

/** The values a placeholder takes in one language, first the one the other cases use. */
type Values = (table: MessageTable) => readonly string[];

const NUMBERS = ["0", "1", "2", "12", "1200"];
/** Between the parts of a reward, as the reward line writes it. */
const REWARD_GAP = "  ";

/** Every item as the toasts write it: its emoji, a space and its name, and the 🎁 gift. */
const itemLabels: Values = (table) => [
  ...CHAIN_IDS.flatMap((chain) =>
    chainDef(chain).items.map((item, level) => `${item.emoji} ${table.names.items[chain][level]}`),
  ),
  table.messages.gift,
];
/** What an order still wants: one piece, or a count and a second piece. */
const missingLists: Values = (table) => {
  const [first = "", second = ""] = itemLabels(table);
  return [...itemLabels(table), `2× ${first} · ${second}`];
};
const mergeHints: Values = (table) => [
  ...itemLabels(table).map((next) => fillPlaceholders(table.messages.twoMake, { next })),
  ...itemLabels(table).map((next) => fillPlaceholders(table.messages.threeMake, { next })),
  table.messages.topOfChain,
];
/** The islands with building projects; the endless one has none. */
const BUILT_ISLANDS = ISLAND_IDS.filter((island) => islandDef(island).projects.length > 0);
const islandNames: Values = (table) => ISLAND_IDS.map((island) => table.names.islands[island]);
const projectNames: Values = (table) => PROJECT_IDS.map((project) => table.names.projects[project]);
const tasks: Values = (table) =>
  projectNames(table).flatMap((name) => [
    fillPlaceholders(table.messages.buildThe, { name }),
    fillPlaceholders(table.messages.upgradeTo, { name, n: 2 }),
  ]);
const goalSentences: Values = (table) => [
  ...BUILT_ISLANDS.map((island) =>
    fillPlaceholders(table.messages.islandGoal, {
      builds: islandDef(island)
        .projects.map((project) => table.names.projects[project])
        .join(", "),
      done: 1,
      total: 15,
      goal: 12,
      restored: 4,
    }),
  ),
  table.messages.endlessNote,
];

/** The values of each placeholder, by its name. */
const VALUES: Readonly<Record<string, Values>> = {
  item: itemLabels,
  below: itemLabels,
  next: itemLabels,
  list: missingLists,
  left: (table) => ["…", ...missingLists(table)],
  island: islandNames,
  prev: islandNames,
  name: projectNames,
  who: (table) => Object.values(table.names.characters),
  spawner: (table) => Object.values(table.names.spawners),
  builds: (table) =>
    BUILT_ISLANDS.map((island) =>
      islandDef(island)
        .projects.map((project) => table.names.projects[project])
        .join(", "),
    ),
  task: tasks,
  hint: (table) => [
    ...NUMBERS.map((n) => fillPlaceholders(table.messages.earnMore, { n })),
    table.messages.canAfford,
  ],
  reward: () => ["+30 🪙", `+30 🪙${REWARD_GAP}+5 ⚡️${REWARD_GAP}+1 💎`, "+5 ⚡️"],
  tiles: (table) => [
    table.messages.noTiles,
    table.messages.oneTile,
    fillPlaceholders(table.messages.nTiles, { n: 5 }),
  ],
  goal: () => ["12"],
  t: () => ["4:59", "0:07"],
  rank: () => ["#1", "#128"],
  period: (table) => [table.messages.thisWeek, table.messages.thisMonth, table.messages.allTime],
  ...Object.fromEntries(
    ["n", "a", "b", "e", "g", "cost", "done", "total", "restored", "xp"].map((name) => [name, () => NUMBERS]),
  ),
};

/** Where a key gives a placeholder other values than its name's usual ones. */
const KEY_VALUES: Partial<Record<MessageKey, Readonly<Record<string, Values>>>> = {
  touching: { next: mergeHints },
  restorationBody: { goal: goalSentences },
  bonusBody: { left: (table) => ["", table.messages.oneLeftOver] },
  shareText: { name: () => ["Asha", "Kai 2"] },
};

/** Two spaces that the template or a value holds on purpose, as between the parts of a reward. */
const KEPT_GAP = "\uE000";
const keepGaps = (text: string) => text.replaceAll(REWARD_GAP, KEPT_GAP);
/** A space before closing punctuation or after an opening bracket. */
const STRAY_SPACE = / [.,!?;:।)]|\( | \n|\n /u;
const edges = (text: string) => [text.length - text.trimStart().length, text.length - text.trimEnd().length];

/** What is wrong with a filled text, or nothing; gaps of two spaces in the template or a value are kept. */
function faults(template: string, filled: string): string[] {
  const found: string[] = [];
  if (/[{}]/.test(filled)) found.push("a brace is left");
  if (hasDetachedMark(filled)) found.push("a vowel sign or virama has no letter");
  if (/ {2}| \uE000|\uE000 /u.test(filled)) found.push("two spaces meet");
  if (STRAY_SPACE.test(filled)) found.push("a space stands before punctuation or at a line's edge");
  if (edges(filled).join() !== edges(template).join())
    found.push("the text gained or lost a space at its ends");
  return found;
}

interface Filled {
  readonly key: MessageKey;
  readonly params: Readonly<Record<string, string>>;
  readonly text: string;
}

/** The key's text filled once with each value of each placeholder, the others taking their first. */
function fillings(table: MessageTable, key: MessageKey): Filled[] {
  const template = keepGaps(table.messages[key]);
  const names = [...placeholdersOf(template)];
  const valuesOf = (name: string) => {
    const values = KEY_VALUES[key]?.[name] ?? VALUES[name];
    if (!values) throw new Error(`no values for {${name}} of "${key}": add them to the table above`);
    return values(table).map(keepGaps);
  };
  const firsts = Object.fromEntries(names.map((name) => [name, valuesOf(name)[0] ?? ""]));
  return names.flatMap((name) =>
    valuesOf(name).map((value) => {
      const params = { ...firsts, [name]: value };
      return { key, params, text: fillPlaceholders(template, params) };
    }),
  );
}

const languages = LANGUAGES.flatMap(({ id }) => {
  const table = LANGUAGE_TABLES[id]?.messages;
  return table ? [{ id, table: table as MessageTable }] : [];
});

describe.each(languages)("the $id texts filled in", ({ table }) => {
  it("have a value for every placeholder", () => {
    expect(() => MESSAGE_KEYS.flatMap((key) => fillings(table, key))).not.toThrow();
  });

  it("read whole with every name and built text the game puts into them", () => {
    const broken = MESSAGE_KEYS.flatMap((key) =>
      fillings(table, key).flatMap((filled) => {
        const found = faults(keepGaps(table.messages[key]), filled.text);
        return found.length === 0
          ? []
          : [{ ...filled, text: filled.text.replaceAll(KEPT_GAP, REWARD_GAP), found }];
      }),
    );
    expect(broken).toEqual([]);
  });
});

describe("the check of a filled text", () => {
  it.each<[string, string, string, string[]]>([
    ["a whole text", "{item} ×{n}", "🌰 Seed ×2", []],
    ["a placeholder without a value", "{item} ×{n}", "🌰 Seed ×{n}", ["a brace is left"]],
    ["a vowel sign after a number", "{n}-ാം ദിവസം", "7-ാം ദിവസം", ["a vowel sign or virama has no letter"]],
    ["an empty value between two spaces", "You made {n} {item}.", "You made  🌰 Seed.", ["two spaces meet"]],
    [
      "an empty value before a full stop",
      "Still wants {left} .",
      "Still wants  .",
      ["two spaces meet", "a space stands before punctuation or at a line's edge"],
    ],
    ["an empty value at the start", "{reward} +XP", " +XP", ["the text gained or lost a space at its ends"]],
    ["a kept gap between reward parts", `{reward}${KEPT_GAP}+XP`, `+30 🪙${KEPT_GAP}+5 ⚡️${KEPT_GAP}+XP`, []],
    ["a fragment that starts with its space", " (one left over)", " (one left over)", []],
  ])("finds the faults of %s", (_case, template, filled, found) => {
    expect(faults(template, filled)).toEqual(found);
  });
});
