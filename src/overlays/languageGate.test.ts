/*
 * Exercises the gate in plain objects instead of a browser. A fake element tree records what the
 * gate builds, and a helper opens a gate over a given store and gathers what the tests look at:
 * the root, the strings, the reported language changes and whether the gate has completed. The
 * tests then tap fake buttons, or release a promise standing for the letters, and check the tree,
 * the current language and the store.
 */
import { describe, expect, it } from "vitest";
import { type KeyValueStore, memoryStore } from "../rules/store";
import { LANGUAGE_STORE_KEY, type LanguageId } from "../strings/languages";
import { createStrings } from "../strings/strings";
import { type GateDocument, type GateElement, runLanguageGate } from "./languageGate";

/** Just enough of an element to see what the gate builds and to tap its buttons. */
class FakeElement implements GateElement<FakeElement> {
  textContent: string | null = null;
  className = "";
  readonly attributes = new Map<string, string>();
  readonly children: FakeElement[] = [];
  parent: FakeElement | null = null;
  private readonly listeners: (() => void)[] = [];

  constructor(readonly tag: string) {}

  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }
  /**
   * Sets both directions of the link, since `remove` finds the element through its parent. A node
   * that already has a parent is not detached from it first, as a browser would do.
   */
  append(...nodes: FakeElement[]): void {
    for (const node of nodes) {
      node.parent = this;
      this.children.push(node);
    }
  }
  addEventListener(_type: "click", listener: () => void): void {
    this.listeners.push(listener);
  }
  remove(): void {
    if (!this.parent) return;
    this.parent.children.splice(this.parent.children.indexOf(this), 1);
    this.parent = null;
  }
  click(): void {
    for (const listener of this.listeners) listener();
  }
  /**
   * Searches depth first and leaves out the element itself, so results come in the order they were
   * appended: `findAll("button")[2]` is the third language of the list.
   */
  findAll(tag: string): FakeElement[] {
    return this.children.flatMap((child) => [...(child.tag === tag ? [child] : []), ...child.findAll(tag)]);
  }
}

const fakeDocument: GateDocument<FakeElement> = { createElement: (tag) => new FakeElement(tag) };

/**
 * The gate builds its layer synchronously, so the tree can be inspected as soon as this returns.
 * `isDone` is a function because `done` flips later, in a promise callback; a plain value would
 * stay false.
 */
function openGate(
  store: KeyValueStore,
  storeReadable?: () => boolean,
  lettersReady?: () => Promise<unknown>,
) {
  const root = new FakeElement("div");
  const marks: LanguageId[] = [];
  const strings = createStrings(store, { setLang: (id) => marks.push(id) });
  let done = false;
  const gate = runLanguageGate({
    doc: fakeDocument,
    root,
    store,
    strings,
    logoUrl: "art/logo.png",
    ...(storeReadable ? { storeReadable } : {}),
    ...(lettersReady ? { lettersReady } : {}),
  }).then(() => {
    done = true;
  });
  return { root, strings, marks, gate, isDone: () => done };
}

/**
 * A zero timer fires only after the promise callbacks already queued, including those they queue
 * in turn, so a chain of `then` steps has finished by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the language gate", () => {
  it.each<[string, KeyValueStore, (() => boolean) | undefined]>([
    ["an English choice is stored", memoryStore({ [LANGUAGE_STORE_KEY]: "en" }), undefined],
    ["a text that names no language is stored", memoryStore({ [LANGUAGE_STORE_KEY]: "xx" }), undefined],
    ["the device's store cannot be read", memoryStore(), () => false],
    [
      "reading the store throws",
      {
        // The same store also feeds `createStrings`, so this case covers both readers of it.
        get: () => {
          throw new Error("blocked");
        },
        set: () => false,
        remove: () => {},
      },
      undefined,
    ],
  ])("completes at once and shows nothing when %s", async (_case, store, readable) => {
    const { root, strings, gate } = openGate(store, readable);
    // If the gate wrongly waited for a tap, this would never resolve and the test would time out.
    await gate;
    expect(root.children).toEqual([]);
    expect(strings.currentLanguage()).toBe("en");
  });

  it("shows the logo, the heading and one button per language in list order", () => {
    const { root } = openGate(memoryStore());
    expect(root.children).toHaveLength(1);
    const [layer] = root.children;
    expect(layer?.className).toBe("lang-gate");
    const [logo] = root.findAll("img");
    expect(logo?.attributes.get("src")).toBe("art/logo.png");
    expect(logo?.attributes.get("alt")).toBe("Brinefold");
    expect(root.findAll("h1").map((h) => h.textContent)).toEqual(["🌏 Choose your language"]);
    const buttons = root.findAll("button");
    expect(buttons.map((b) => b.textContent)).toEqual(["English", "हिन्दी", "தமிழ்", "తెలుగు", "മലയാളം", "ಕನ್ನಡ"]);
    expect(buttons.map((b) => b.attributes.get("lang"))).toEqual(["en", "hi", "ta", "te", "ml", "kn"]);
  });

  it.each([
    ["its faces have loaded", (ready: Promise<void>) => ready],
    [
      "waiting for them failed",
      (ready: Promise<void>) => ready.then(() => Promise.reject(new Error("no faces"))),
    ],
  ])("keeps the layer unseen until %s, then shows it", async (_case, outcome) => {
    // The promise's executor runs at once and replaces this empty function, so calling `arrive`
    // later releases the letters.
    let arrive = () => {};
    const ready = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const { root } = openGate(memoryStore(), undefined, () => outcome(ready));
    const [layer] = root.children;
    await settle();
    expect(layer?.className).toBe("lang-gate lang-gate--waiting");
    // The buttons exist while the layer waits; only its class changes on arrival.
    expect(root.findAll("button")).toHaveLength(6);
    arrive();
    await settle();
    expect(layer?.className).toBe("lang-gate");
  });

  it("waits for a tap, then sets and stores the language and removes the layer", async () => {
    const store = memoryStore();
    const { root, strings, marks, gate, isDone } = openGate(store);
    // Gives a gate that completes too early the time to set `done`; without it the check below
    // would pass regardless.
    await settle();
    expect(isDone()).toBe(false);
    const tamil = root.findAll("button")[2];
    tamil?.click();
    await gate;
    expect(root.children).toEqual([]);
    expect(strings.currentLanguage()).toBe("ta");
    expect(store.data.get(LANGUAGE_STORE_KEY)).toBe("ta");
    expect(marks).toEqual(["ta"]);
  });

  it("takes only the first tap", async () => {
    const store = memoryStore();
    const { root, strings, marks, gate } = openGate(store);
    const [english, hindi] = root.findAll("button");
    hindi?.click();
    // The layer is already gone, but the fake button keeps its listener, so this tap does reach
    // the gate's own guard.
    english?.click();
    await gate;
    expect(strings.currentLanguage()).toBe("hi");
    expect(marks).toEqual(["hi"]);
  });

  it("still completes with the choice when it cannot be stored, and shows again next start", async () => {
    const store = memoryStore({}, { failWrites: true });
    const first = openGate(store);
    first.root.findAll("button")[5]?.click();
    await first.gate;
    expect(first.strings.currentLanguage()).toBe("kn");
    // With the write refused the key is still absent, so a second gate on the same store asks
    // again. Its promise stays pending and is not awaited.
    const second = openGate(store);
    expect(second.root.findAll("button")).toHaveLength(6);
  });
});
