/** The view of one cell's content (pieces, chests, rocks, bubbles), its badges and the pop-in. */
import { type Cell, chainDef, type Piece, rockBreakCost } from "../../rules";
import type Phaser from "../engine/phaser";
import { type ArtHost, addArt, pieceArt } from "../kit/art";
import { addLabel, type LabelHost } from "../kit/fonts";
import { Colors } from "../kit/palette";
import { addSharedLabel } from "../kit/sharedLabels";
import { roundRect } from "../kit/tiles";

export type CellViewHost = ArtHost &
  LabelHost & { readonly reducedMotion: boolean; readonly tweens: Phaser.Tweens.TweenManager };

/** Sizes as fractions of the view size s. */
const SHADOW = {
  y: 0.3,
  outerW: 0.74,
  outerH: 0.2,
  outerAlpha: 0.13,
  innerW: 0.5,
  innerH: 0.12,
  innerAlpha: 0.12,
};
/**
 * Y grows downwards, so the art is drawn at -0.03 s, a little above the centre, while the shadow
 * stays at 0.3 s below it.
 */
const LIFT = 0.03;
const PIECE_SIZE = 0.92;
const CHEST_SIZE = 0.84;
/**
 * The tag spans 0.08 to 0.48 across and 0.2 to 0.42 down, which keeps it inside the cell's half
 * size of 0.5. Its radius is half its height, so the ends are round, and the icon's y of 0.31 is
 * its middle line.
 */
const ROCK = { size: 0.94, tagX: 0.08, tagY: 0.2, tagW: 0.4, tagH: 0.22, tagR: 0.11, tagAlpha: 0.95 };
const ROCK_ICON = { size: 0.2, x: 0.19, y: 0.31, textX: 0.29, textSize: 0.17 };
const BUBBLE = { pieceSize: 0.58, lift: 0.04, pieceAlpha: 0.95, size: 0.98, alpha: 0.9 };
const BUBBLE_AD = { size: 0.34, x: 0.3, y: -0.32 };
/**
 * `min` and `ring` are plain units, `size` is a fraction of s, and `text` is a fraction of the
 * badge's diameter.
 */
const BADGE = { min: 10, size: 0.25, ring: 1.5, text: 0.66 };

/** The soft shadow under every content. */
function addShadow(host: CellViewHost, view: Phaser.GameObjects.Container, s: number): void {
  const g = host.add.graphics();
  g.fillStyle(Colors.ink, SHADOW.outerAlpha);
  g.fillEllipse(0, SHADOW.y * s, SHADOW.outerW * s, SHADOW.outerH * s);
  g.fillStyle(Colors.ink, SHADOW.innerAlpha);
  g.fillEllipse(0, SHADOW.y * s, SHADOW.innerW * s, SHADOW.innerH * s);
  view.add(g);
}

/** The level badge in a piece's top-left corner; levels show from 1. */
function addLevelBadge(
  host: CellViewHost,
  view: Phaser.GameObjects.Container,
  piece: Piece,
  s: number,
): void {
  // The minimum takes over below s = 40: a view of 32 would give 8 and gets 10, while one of 60
  // gets 15.
  const d = Math.max(BADGE.min, BADGE.size * s);
  // The view's origin is its centre, so -s / 2 is both its left and its top edge, and one value
  // serves for x and y. With s = 60 and d = 15 the badge's centre is at -22.5.
  const c = -s / 2 + d / 2;
  const g = host.add.graphics();
  g.fillStyle(Colors.white, 1);
  // The larger white disc goes first; the tinted one then covers all but a rim 1.5 wide.
  g.fillCircle(c, c, d / 2 + BADGE.ring);
  g.fillStyle(chainDef(piece.chain).tint, 1);
  g.fillCircle(c, c, d / 2);
  const label = addSharedLabel(
    host,
    c,
    c,
    String(piece.level + 1),
    BADGE.text * d,
    { weight: "800", color: Colors.white },
    { x: 0.5, y: 0.5 },
  );
  view.add([g, label]);
}

function addRock(host: CellViewHost, view: Phaser.GameObjects.Container, s: number): void {
  view.add(addArt(host, "rock", ROCK.size * s, 0, -LIFT * s));
  const tag = host.add.graphics();
  tag.fillStyle(Colors.paper, ROCK.tagAlpha);
  roundRect(tag, ROCK.tagX * s, ROCK.tagY * s, ROCK.tagW * s, ROCK.tagH * s, ROCK.tagR * s);
  const icon = addArt(host, "energy", ROCK_ICON.size * s, ROCK_ICON.x * s, ROCK_ICON.y * s);
  const cost = addSharedLabel(
    host,
    ROCK_ICON.textX * s,
    ROCK_ICON.y * s,
    String(rockBreakCost),
    ROCK_ICON.textSize * s,
    { weight: "800" },
    { x: 0, y: 0.5 },
  );
  // A container draws its children in the order they were added, so the tag lies over the rock,
  // with the icon and the cost on top.
  view.add([tag, icon, cost]);
}

/** A container centred on (x, y) showing the content at size s, or null for an empty or fogged cell. */
export function makeCellView(
  host: CellViewHost,
  cell: Cell | undefined,
  s: number,
  x = 0,
  y = 0,
): Phaser.GameObjects.Container | null {
  // Fog has no content view: `syncCell` draws it with `makeFogObjects` and stores this null as the
  // cell's view.
  if (!cell || cell.kind === "fog") return null;
  // Children are placed relative to the container, so (0, 0) is the cell's centre and scaling the
  // view in `pop` grows it from there.
  const view = host.add.container(x, y);
  addShadow(host, view, s);
  switch (cell.kind) {
    case "bubble":
      // The order matters: the bubble covers the piece, and the ad icon lies over both.
      view.add([
        addArt(host, pieceArt(cell.piece), BUBBLE.pieceSize * s, 0, -BUBBLE.lift * s).setAlpha(
          BUBBLE.pieceAlpha,
        ),
        addArt(host, "ui-bubble", BUBBLE.size * s, 0, -BUBBLE.lift * s).setAlpha(BUBBLE.alpha),
        addArt(host, "ui-ad", BUBBLE_AD.size * s, BUBBLE_AD.x * s, BUBBLE_AD.y * s),
      ]);
      break;
    case "rock":
      addRock(host, view, s);
      break;
    case "chest":
      view.add(addArt(host, "gift", CHEST_SIZE * s, 0, -LIFT * s));
      break;
    case "piece":
      view.add(addArt(host, pieceArt(cell), PIECE_SIZE * s, 0, -LIFT * s));
      addLevelBadge(host, view, cell, s);
      break;
  }
  return view;
}

/**
 * Only `x` and `y` are fractions of the cell; the other values are plain units, so the badge keeps
 * its size on boards of any scale.
 */
const NEW_BADGE = { size: 8.5, spacing: 0.5, padX: 5, padY: 1, radius: 6, x: 0.32, y: -0.4 };

/** The coral "NEW" label on a cell view that shows a piece seen for the first time. */
export function addNewBadge(host: CellViewHost, view: Phaser.GameObjects.Container, cell: number): void {
  const label = addLabel(host, NEW_BADGE.x * cell, NEW_BADGE.y * cell, "NEW", NEW_BADGE.size, {
    weight: "800",
    color: Colors.white,
    spacing: NEW_BADGE.spacing,
  }).setOrigin(0.5);
  // The label has to exist before its background, whose size comes from the measured text. Its
  // origin is its middle, so the background starts half a width to the left and half a height
  // above.
  const w = label.width + 2 * NEW_BADGE.padX;
  const h = label.height + 2 * NEW_BADGE.padY;
  const back = host.add.graphics();
  back.fillStyle(Colors.coral, 1);
  roundRect(back, label.x - w / 2, label.y - h / 2, w, h, NEW_BADGE.radius);
  view.add([back, label]);
}

/**
 * The three steps last 160 + 110 + 130 = 400 ms, counted after the delay.
 */
const POP = {
  from: 0.2,
  squash: { x: 1.24, y: 0.76, ms: 160 },
  stretch: { x: 0.94, y: 1.08, ms: 110 },
  settleMs: 130,
};

/** Pops a view in: from small, squashed, stretched and settled; skipped under reduced motion. */
export function pop(host: CellViewHost, view: Phaser.GameObjects.Container, delay: number): void {
  if (host.reducedMotion) return;
  // Set before the chain starts, so the view is already small while the delay runs instead of
  // showing at full size first. Under reduced motion this is never reached and the scale stays as
  // it was.
  view.setScale(POP.from);
  host.tweens.chain({
    targets: view,
    delay,
    tweens: [
      { scaleX: POP.squash.x, scaleY: POP.squash.y, duration: POP.squash.ms, ease: "Quad.easeOut" },
      { scaleX: POP.stretch.x, scaleY: POP.stretch.y, duration: POP.stretch.ms, ease: "Sine.easeInOut" },
      { scaleX: 1, scaleY: 1, duration: POP.settleMs, ease: "Back.easeOut" },
    ],
  });
}

/**
 * `ms` covers one full rise and fall, so each direction takes 450 ms.
 */
const BOB = { rise: 3, ms: 900 };

/** A bubble bobs up and down for as long as it lives. */
export function bob(host: CellViewHost, view: Phaser.GameObjects.Container): void {
  if (host.reducedMotion) return;
  // The target is worked out from the view's y at this call, so the view must already be in place.
  // Only y is animated here and only the scale in `pop`, so both can run on one bubble.
  host.tweens.add({
    targets: view,
    y: view.y - BOB.rise,
    duration: BOB.ms / 2,
    ease: "Sine.easeInOut",
    yoyo: true,
    repeat: -1,
  });
}
