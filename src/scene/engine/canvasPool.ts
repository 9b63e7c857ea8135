// Phaser lends each text object a canvas from one pool and keeps the canvas for the next text when
// the first is destroyed. The browser caches every font a canvas was ever given, with its shaped
// words, on that canvas; a rebuild at a new window size gives the labels new font sizes, and the
// pooled canvases gathered fonts no label used any more: 20 window sizes kept some 8 MB of them.
import Phaser from "./phaser";

/** Lets the canvases no game object holds go, and their fonts with them; the next texts get fresh ones. */
export function releaseFreeCanvases(): void {
  const pool = Phaser.Display.Canvas.CanvasPool.pool;
  for (let i = pool.length - 1; i >= 0; i--) if (!pool[i]?.parent) pool.splice(i, 1);
}
