/** The update gate: the blocking screen below `minApp`, the soft suggestion once a day when a newer build is out. */
import { BlockScreen } from "./blockScreen";
import { UpdateChecker } from "./checker";
import type { UpdateGateHost } from "./host";

export type { UpdateGateHost } from "./host";

let block: BlockScreen | null = null;

/** Starts the gate for the life of the app: the cached policy at once, then the checks. */
export function startUpdateGate(host: UpdateGateHost): void {
  if (block) return;
  const { strings } = host;
  let checker: UpdateChecker | null = null;
  const screen = new BlockScreen({
    root: host.root,
    strings,
    imageUrl: (key) => host.imageUrl(key),
    openAddress: (address) => host.openAddress(address),
    checkAgain: () => checker?.checkAgain() ?? Promise.resolve(),
  });
  block = screen;
  checker = new UpdateChecker(host, {
    showBlock: (address) => screen.show(address),
    hideBlock: () => screen.hide(),
    blockShowing: () => screen.isShowing(),
    suggest(address) {
      const later = { label: strings.text("later"), kind: "plain" };
      const update = { label: strings.text("update"), onClick: () => host.openAddress(address) };
      host.panels.dialog({
        image: "ui-confetti",
        title: strings.text("updateAvailable"),
        body: strings.text("updateAvailableBody"),
        actions: address ? [update, later] : [later],
      });
    },
  });
  checker.start();
}

/** Whether the blocking screen covers the game. */
export function updateGateShowing(): boolean {
  return block?.isShowing() ?? false;
}
