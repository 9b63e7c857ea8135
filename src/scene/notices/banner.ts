/** The discovery banner: a gold card over the board that shows a piece made for the first time. */
import type { Piece } from "../../rules";
import type { Strings } from "../../strings";
import { itemName } from "../../strings";
import type Phaser from "../engine/phaser";
import { addArt, pieceArt } from "../kit/art";
import { addLabel } from "../kit/fonts";
import { Colors } from "../kit/palette";
import { fitWidth } from "../kit/textFit";
import { drawTile } from "../kit/tiles";
import type { Stage } from "../parts";
import { Depth } from "../screen/depth";

/** What the banner needs: the stage, the strings and its own slot. */
export type BannerHost = Stage & {
  readonly strings: Strings;
  /**
   * One slot for the card on screen: showDiscovery fills it, and removeBanner and leave empty it.
   */
  banner: Phaser.GameObjects.Container | null;
};

/**
 * Distances are measured from the container's centre, so top -88 with height 176 puts the card
 * evenly around it. centreAt is a share of the board's height.
 */
const BANNER = {
  maxWidth: 250,
  margin: 20,
  centreAt: 0.42,
  top: -88,
  height: 176,
  radius: 22,
  inset: 5,
  innerRadius: 18,
  artY: -38,
  sparkle: 78,
  sparkleAlpha: 0.85,
  piece: 70,
  titleY: 24,
  titleSize: 19,
  nameY: 46,
  nameSize: 12.5,
  noteX: 9,
  noteY: 69,
  noteSize: 10.5,
  book: 18,
  bookGap: 4,
};
const ENTER = { scale: 0.6, ms: 300 };
/** Room kept between the heading and the card's inner edge. */
const TITLE_PAD = 8;
const SPARKLE_TURN = { angle: 25, grow: 1.15, ms: 900, times: 2 };
const PIECE_IN = { delay: 120, ms: 420 };
const LEAVE = { at: 2200, scale: 0.92, ms: 260 };

/** Removes the banner on screen, if any. */
export function removeBanner(scene: BannerHost): void {
  const banner = scene.banner;
  if (!banner) return;
  // The slot is emptied before the card is destroyed, so a leave timer still pending for it finds
  // no match and does not touch a destroyed card.
  scene.banner = null;
  scene.tweens.killTweensOf(banner);
  banner.destroy();
}

/** Shows the banner for a new piece, in place of any banner on screen. */
export function showDiscovery(scene: BannerHost, piece: Piece): void {
  removeBanner(scene);
  const { board, width } = scene.L;
  // A board 240 wide gives a card of 220; from 270 up the card stays at 250.
  const s = Math.min(BANNER.maxWidth, board.w - BANNER.margin);
  const view = scene.add.container(width / 2, board.y + BANNER.centreAt * board.h).setDepth(Depth.banner);
  const back = scene.add.graphics();
  drawTile(back, -s / 2, BANNER.top, s, BANNER.height, BANNER.radius, "gold");
  back.fillStyle(Colors.paper, 1);
  back.fillRoundedRect(
    -s / 2 + BANNER.inset,
    BANNER.top + BANNER.inset,
    s - 2 * BANNER.inset,
    BANNER.height - 2 * BANNER.inset,
    BANNER.innerRadius,
  );
  const sparkle = addArt(scene, "ui-sparkle", BANNER.sparkle, 0, BANNER.artY).setAlpha(BANNER.sparkleAlpha);
  const art = addArt(scene, pieceArt(piece), BANNER.piece, 0, BANNER.artY);
  const heading = scene.strings.text("newDiscovery");
  const title = addLabel(scene, 0, BANNER.titleY, heading, BANNER.titleSize, { font: "display" });
  // A long translation takes a smaller size rather than run past the card's edges.
  fitWidth(title, heading, BANNER.titleSize, s - 2 * (BANNER.inset + TITLE_PAD));
  const name = addLabel(scene, 0, BANNER.nameY, itemName(piece.chain, piece.level), BANNER.nameSize, {
    weight: "800",
    color: Colors.muted,
  });
  const note = addLabel(
    scene,
    BANNER.noteX,
    BANNER.noteY,
    scene.strings.text("collectionNote"),
    BANNER.noteSize,
    {
      weight: "800",
      color: Colors.sea,
    },
  );
  const book = addArt(scene, "ui-book", BANNER.book, 0, BANNER.noteY);
  // The book is placed from the measured note, whose width varies with its text. A note 100 wide,
  // centred on 9, starts at -41; the book's centre falls at -54 and its right edge at -45, which
  // leaves the gap of 4.
  book.setX(BANNER.noteX - note.width / 2 - BANNER.bookGap - BANNER.book / 2);
  // Children draw in list order, so the card's back must come first.
  view.add([back, sparkle, art, title.setOrigin(0.5), name.setOrigin(0.5), note.setOrigin(0.5), book]);
  scene.banner = view;

  if (!scene.reducedMotion) {
    view.setScale(ENTER.scale).setAlpha(0);
    scene.tweens.add({ targets: view, scale: 1, alpha: 1, duration: ENTER.ms, ease: "Back.easeOut" });
    // Each of the two pulses goes out and back in 900 ms, and repeat counts only the extra one, so
    // the sparkle rests by 1800 ms, before the card leaves at 2200.
    scene.tweens.add({
      targets: sparkle,
      angle: SPARKLE_TURN.angle,
      scale: sparkle.scale * SPARKLE_TURN.grow,
      duration: SPARKLE_TURN.ms / 2,
      ease: "Sine.easeInOut",
      yoyo: true,
      repeat: SPARKLE_TURN.times - 1,
    });
    // The scale is read before it is zeroed, because the tween needs it as its end value.
    const full = art.scale;
    art.setScale(0);
    scene.tweens.add({
      targets: art,
      scale: full,
      delay: PIECE_IN.delay,
      duration: PIECE_IN.ms,
      ease: "Back.easeOut",
    });
  }
  scene.time.delayedCall(LEAVE.at, () => leave(scene, view));
}

function leave(scene: BannerHost, view: Phaser.GameObjects.Container): void {
  // A newer banner may hold the slot by now; the timer of the old one must then do nothing.
  if (scene.banner !== view) return;
  if (scene.reducedMotion) {
    removeBanner(scene);
    return;
  }
  // The slot keeps the card while it fades, so a new discovery can still remove it midway.
  scene.tweens.add({
    targets: view,
    alpha: 0,
    scale: LEAVE.scale,
    duration: LEAVE.ms,
    onComplete: () => {
      if (scene.banner === view) scene.banner = null;
      view.destroy();
    },
  });
}
