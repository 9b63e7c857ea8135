/**
 * Objects whose every motion is ambient, however their tweens are made (the guiding hand's loop of
 * fades and glides): the draw-on-change loop paints their place, size, turn and fade at the ambient
 * rate, like the endless sways, bobs and pulses.
 */

/** What marking needs of a display object: its destroy event. */
export interface Destroyable {
  once(event: "destroy", listener: () => void): unknown;
}

/** The marked objects still alive. */
export const ambientMovers = new Set<Destroyable>();

/** Marks an object as moving only ambiently; it is forgotten when destroyed. */
export function markAmbient<T extends Destroyable>(object: T): T {
  ambientMovers.add(object);
  object.once("destroy", () => ambientMovers.delete(object));
  return object;
}
