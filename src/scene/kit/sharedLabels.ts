/**
 * Labels that many views show alike, such as the level on a piece's badge. Each look (text, size
 * and style) is drawn once, by a hidden text object, and every view shows an image of that text's
 * picture, which draws exactly as the text would (at the text's size and resolution, centred on
 * the same origin). Making a text is one of the dearest steps of drawing the board; a full board
 * shows a dozen badges in two or three looks.
 *
 * The hidden text is an object of the scene like any other: a full redraw destroys it with the
 * views that showed it, and the next view that asks for its look makes it again.
 */
import type Phaser from "../engine/phaser";
import { addLabel, type LabelHost, type LabelOptions } from "./fonts";

const drawn = new WeakMap<object, Map<string, Phaser.GameObjects.Text>>();

/** The hidden text that draws a look, made when it is missing or was destroyed. */
function sharedText(
  host: LabelHost,
  text: string,
  size: number,
  options: LabelOptions,
): Phaser.GameObjects.Text {
  let looks = drawn.get(host.add);
  if (!looks) {
    looks = new Map();
    drawn.set(host.add, looks);
  }
  const look = JSON.stringify([text, size, options]);
  const known = looks.get(look);
  if (known?.scene) return known;
  const made = addLabel(host, 0, 0, text, size, options).setVisible(false);
  looks.set(look, made);
  return made;
}

/** An image at (x, y) showing `text` as `addLabel` would draw it, with the given origin. */
export function addSharedLabel(
  host: LabelHost,
  x: number,
  y: number,
  text: string,
  size: number,
  options: LabelOptions = {},
  origin: { readonly x: number; readonly y: number } = { x: 0, y: 0 },
): Phaser.GameObjects.Image {
  const label = sharedText(host, text, size, options);
  // A text's size is the size it shows at; its picture is larger by its resolution, which the
  // renderers divide out of any image of it alike.
  return host.add
    .image(x, y, label.texture.key)
    .setSize(label.width, label.height)
    .setOrigin(origin.x, origin.y);
}

/** Shows `text` on an image `addSharedLabel` made, in the look given, at the same place and origin. */
export function setSharedLabel(
  image: Phaser.GameObjects.Image,
  host: LabelHost,
  text: string,
  size: number,
  options: LabelOptions = {},
): void {
  const label = sharedText(host, text, size, options);
  image
    .setTexture(label.texture.key)
    .setSize(label.width, label.height)
    .setOrigin(image.originX, image.originY);
}
