/** The toasts of a tap on an order card: what the customer still wants, how to make it, and the skip. */
import { orderDifficulty } from "../../rules/orders";
import type { Order } from "../../rules/types";
import { characterName, spawnerName, text } from "../../strings";
import { itemLabel, missingList } from "./labels";
import type { ToastMessage } from "./types";

/** Orders of this difficulty are the island's mission: they count toward it and cannot be skipped. */
export const HARD_DIFFICULTY = 3;

/** The toast of an empty order slot. */
export function nextOrderMessage(): ToastMessage {
  return { title: text("nextOrderTitle"), body: text("nextOrderBody") };
}

/** The toast of an order that still misses pieces: who wants what, how to make the first, and the reward. */
export function orderNeedsMessage(order: Order): ToastMessage {
  const title = text("wants", { who: characterName(order.who), list: missingList(order) });
  const first = order.needs.find((need, k) => (order.delivered[k] ?? 0) < need.count);
  const how = !first
    ? ""
    : first.level === 0
      ? text("tapSpawner", { spawner: spawnerName(first.chain) })
      : text("twoOfMake", {
          below: itemLabel({ chain: first.chain, level: first.level - 1 }),
          next: itemLabel(first),
        });
  const hard = orderDifficulty(order) === HARD_DIFFICULTY ? text("hardOrderNote") : "";
  const reward = text("dragOntoCard", { n: order.coins });
  return { title, body: [how, hard, reward].filter((part) => part !== "").join(" ") };
}

/** The label of an order's skip button, or null for a hard order, which cannot be skipped. */
export function skipLabel(order: Order, price: number): string | null {
  if (orderDifficulty(order) === HARD_DIFFICULTY) return null;
  return price > 0 ? text("skipGems", { n: price }) : text("skip");
}
