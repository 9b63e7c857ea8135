/** The bubble offer: watch an ad to keep the piece inside, or let the bubble float away. */
import { popBubble } from "../../rules";
import { text } from "../../strings";
import { itemLabel, pieceArtKey } from "../messages";
import { watchAd } from "./ads";
import type { OfferHost } from "./types";

/** Offers to pop the bubble in a cell, when it still holds one. */
export function offerBubble(host: OfferHost, cell: number): void {
  const content = host.state().cells[cell];
  if (content?.kind !== "bubble") return;
  const piece = content.piece;
  host.queueDialog({
    image: pieceArtKey(piece),
    title: text("popBubbleTitle"),
    body: text("popBubbleBody", { item: itemLabel(piece) }),
    actions: [
      {
        label: text("watchAdKeep"),
        kind: "ad",
        // The bubble may float away while the ad plays: the ad still counts, and nothing pops.
        onClick: () => void watchAd(host, "bubble", () => host.handle(popBubble(host.state(), cell))),
      },
      { label: text("letFloat"), kind: "plain" },
    ],
  });
}
