/** A plain readout of a new game, shown until the board scene takes over the page. */
import { chainDef, type GameState, islandDef, itemDef } from "./rules";

function line(text: string, tag = "p"): HTMLElement {
  const element = document.createElement(tag);
  element.textContent = text;
  return element;
}

export function showReadout(root: HTMLElement, state: GameState): void {
  const panel = document.createElement("main");
  panel.className = "readout";
  panel.append(line("Brinefold", "h1"), line(`Island: ${islandDef(state.island).name}`));
  panel.append(line(`Energy: ${state.energy}`));
  const list = document.createElement("ol");
  for (const order of state.orders) {
    // An order slot can be empty; skipping it keeps a blank item out of the list.
    if (!order) continue;
    const needs = order.needs
      .map((need) => `${need.count} × ${itemDef(need.chain, need.level).name} (${chainDef(need.chain).name})`)
      .join(", ");
    list.append(line(`${order.who}: ${needs}`, "li"));
  }
  panel.append(line("Orders", "h2"), list);
  // The panel is filled before it joins the page and replaces whatever root held, so a second call
  // does not stack two readouts.
  root.replaceChildren(panel);
}
