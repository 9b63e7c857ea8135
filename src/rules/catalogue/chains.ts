/** Chains of pieces: every item a spawner or a merge can make. */

export const CHAIN_IDS = [
  "nature",
  "wood",
  "stone",
  "flower",
  "sea",
  "shroom",
  "honey",
  "snow",
  "wonder",
] as const;

/** A chain id, e.g. "nature". */
export type ChainId = (typeof CHAIN_IDS)[number];

export interface ItemDef {
  /** The item's emoji, e.g. "🌱". */
  readonly emoji: string;
  /** English name, e.g. "Sprout". */
  readonly name: string;
}

export interface ChainDef {
  readonly id: ChainId;
  /** English chain name, e.g. "Nature". */
  readonly name: string;
  /** 24-bit RGB colour of bursts and the chip stripe, e.g. 0x7fb446. */
  readonly tint: number;
  /** The spawner chip's English label and emoji. */
  readonly spawner: { readonly label: string; readonly emoji: string };
  /** Items by level: index 0 is the level-0 item. */
  readonly items: readonly ItemDef[];
}

const item = (emoji: string, name: string): ItemDef => ({ emoji, name });

/** Every chain, in catalogue order (the order of the book, statistics and achievements). */
export const ChainCatalogue: readonly ChainDef[] = [
  {
    id: "nature",
    name: "Nature",
    tint: 0x7fb446,
    spawner: { label: "Seeds", emoji: "🌰" },
    items: [
      item("🌰", "Seed"),
      item("🌱", "Sprout"),
      item("🌿", "Bush"),
      item("🌳", "Young Tree"),
      item("🍎", "Fruit Tree"),
      item("🌲", "Ancient Pine"),
    ],
  },
  {
    id: "wood",
    name: "Wood",
    tint: 0xb07a45,
    spawner: { label: "Logs", emoji: "🪵" },
    items: [
      item("🪵", "Log"),
      item("🪜", "Planks"),
      item("🛖", "Hut"),
      item("🏠", "Cottage"),
      item("🏡", "Garden House"),
      item("🏰", "Castle"),
    ],
  },
  {
    id: "stone",
    name: "Stone",
    tint: 0x8c96a3,
    spawner: { label: "Pebbles", emoji: "🪨" },
    items: [
      item("🪨", "Pebble"),
      item("🧱", "Bricks"),
      item("🗿", "Statue"),
      item("⛲\uFE0F", "Fountain"),
      item("💎", "Crystal"),
    ],
  },
  {
    id: "flower",
    name: "Flowers",
    tint: 0xe0719b,
    spawner: { label: "Flowers", emoji: "🌼" },
    items: [
      item("🌼", "Daisy"),
      item("🌷", "Tulip"),
      item("💐", "Bouquet"),
      item("🌺", "Flower Bed"),
      item("🦋", "Butterfly Garden"),
    ],
  },
  {
    id: "sea",
    name: "Sea",
    tint: 0x3f9fc4,
    spawner: { label: "Shells", emoji: "🐚" },
    items: [
      item("🐚", "Seashell"),
      item("🦪", "Pearl Oyster"),
      item("🪸", "Coral"),
      item("🚣", "Fishing Boat"),
      item("⛵\uFE0F", "Sailboat"),
      item("🚢", "Galleon"),
    ],
  },
  {
    id: "shroom",
    name: "Mushrooms",
    tint: 0xc9513d,
    spawner: { label: "Spores", emoji: "🍄" },
    items: [
      item("🟤", "Spores"),
      item("🍄", "Toadstool"),
      item("🍄", "Fairy Ring"),
      item("🏮", "Firefly Lantern"),
      item("🛖", "Mushroom Cottage"),
      item("🌙", "Moon Well"),
    ],
  },
  {
    id: "honey",
    name: "Honey",
    tint: 0xe8a21c,
    spawner: { label: "Bees", emoji: "🐝" },
    items: [
      item("🐝", "Bee"),
      item("🍯", "Honeycomb"),
      item("🫙", "Honey Jar"),
      item("🧺", "Beehive"),
      item("🌻", "Bee Garden"),
      item("👑", "Hive Palace"),
    ],
  },
  {
    id: "snow",
    name: "Snow",
    tint: 0x7fb6dc,
    spawner: { label: "Snow", emoji: "❄️" },
    items: [
      item("❄️", "Snowflake"),
      item("⚪\uFE0F", "Snowball"),
      item("⛄\uFE0F", "Snowman"),
      item("🏔️", "Igloo"),
      item("🦢", "Ice Swan"),
      item("🏰", "Ice Palace"),
    ],
  },
  {
    id: "wonder",
    name: "Wonders",
    tint: 0xf4be43,
    spawner: { label: "Wonder", emoji: "🏛️" },
    items: [item("🏛️", "Wonder")],
  },
];
