/*
 * Holds the English tables to the rules catalogue, which carries the same names, so a name changed
 * in only one of the two fails here. The list of message keys and Pip's chat lines get a check of
 * their own.
 */
import { describe, expect, it } from "vitest";
import {
  CHAIN_IDS,
  CHARACTER_IDS,
  chainDef,
  characterDef,
  ISLAND_IDS,
  islandDef,
  PROJECT_IDS,
  projectDef,
} from "../../rules/catalogue";
import { MESSAGE_KEYS } from "../types";
import { englishChat } from "./chat";
import { englishNames } from "./names";

describe("the English tables", () => {
  it("hold the 301 flat keys once each", () => {
    expect(MESSAGE_KEYS).toHaveLength(301);
    // A key listed twice could still make up 301 entries, but the set would drop the repeat and
    // come to 300.
    expect(new Set(MESSAGE_KEYS).size).toBe(301);
  });

  it("name every chain, item, island, project and character as the catalogue does", () => {
    for (const chain of CHAIN_IDS) {
      const def = chainDef(chain);
      // The lists are compared whole, so the names must stand in level order and match the
      // catalogue's items in number.
      expect(englishNames.items[chain]).toEqual(def.items.map((item) => item.name));
      expect(englishNames.chains[chain]).toBe(def.name);
      expect(englishNames.spawners[chain]).toBe(def.spawner.label);
    }
    for (const island of ISLAND_IDS) {
      expect(englishNames.islands[island]).toBe(islandDef(island).name);
      expect(englishNames.taglines[island]).toBe(islandDef(island).tagline);
    }
    for (const project of PROJECT_IDS) expect(englishNames.projects[project]).toBe(projectDef(project).name);
    for (const character of CHARACTER_IDS) {
      expect(englishNames.characters[character]).toBe(characterDef(character).name);
    }
  });

  it("give Pip play hints that open with his owl call", () => {
    for (const line of englishChat.pip) expect(line).toMatch(/^Hoo-hoo! /);
  });
});
