/** The toast over the goal card: a title, a body, an icon and at most one button, shown for a few seconds. */
import type Phaser from "../engine/phaser";
import type { ScreenButton } from "../input/pointer";
import { addArt } from "../kit/art";
import { addLabel, wrapWidth } from "../kit/fonts";
import { Colors } from "../kit/palette";
import { fitWidth, glueSigns, keepLastWords } from "../kit/textFit";
import { drawTile } from "../kit/tiles";
import type { ToastMessage } from "../messages";
import type { Buttons, Stage } from "../parts";
import { Depth } from "../screen/depth";
import type { Rect } from "../screen/layout";
import { stripLeadingPictograph, TOAST, toastBox, toastColumns, toastLifetime } from "./toastLayout";

/** The optional button of a toast, e.g. {label "↩ Undo", onTap …}. */
export interface ToastAction {
  readonly label: string;
  readonly onTap: () => void;
}

/** The toast on screen and its button. */
export interface ToastViews {
  readonly view: Phaser.GameObjects.Container;
  readonly button: ScreenButton | null;
  /** Where the toast lies, window units. */
  readonly rect: Rect;
}

/** What a toast needs: the stage, the buttons and its own slot. */
export type ToastHost = Stage &
  Buttons & {
    toast: ToastViews | null;
    /** Hears that a toast came or went, e.g. to hide the pointing hand under it. */
    toastChanged(): void;
  };

/** Removes the toast on screen and its button. */
export function removeToast(scene: ToastHost): void {
  const toast = scene.toast;
  if (!toast) return;
  scene.toast = null;
  if (toast.button) scene.removeButton(toast.button.view);
  scene.tweens.killTweensOf(toast.view);
  toast.view.destroy();
  scene.toastChanged();
}

/** A press outside the buttons dismisses a toast that offers a button. */
export function dismissActionToast(scene: ToastHost): void {
  if (scene.toast?.button) removeToast(scene);
}

/** Shows a toast in place of the one on screen; without a message the current toast stays. */
export function showToast(
  scene: ToastHost,
  message: ToastMessage | null,
  icon: string | null,
  action: ToastAction | null = null,
): void {
  if (!message) return;
  removeToast(scene);
  const { tip } = scene.L;
  const hasIcon = icon !== null;
  const { content, dock } = scene.L;
  let columns = toastColumns(tip, hasIcon, action !== null, content.w);
  const title = addLabel(
    scene,
    0,
    0,
    hasIcon ? stripLeadingPictograph(message.title) : message.title,
    TOAST.titleSize,
    {
      weight: "800",
      wrap: columns.wrap,
    },
  );
  const body = addLabel(scene, 0, 0, glueSigns(keepLastWords(message.body)), TOAST.bodySize, {
    color: Colors.muted,
    wrap: columns.wrap,
  });
  if (title.height + body.height > TOAST.tallText) {
    columns = toastColumns(tip, hasIcon, action !== null, content.w, true);
    title.setWordWrapWidth(wrapWidth(columns.wrap, TOAST.titleSize), true);
    body.setWordWrapWidth(wrapWidth(columns.wrap, TOAST.bodySize), true);
  }
  const bodyHeight = message.body === "" ? 0 : body.height;
  const bottom = dock[0]?.y ?? scene.L.height;
  const box = toastBox(tip, columns, title.height, bodyHeight, action !== null, bottom);
  title.setPosition(box.textX, box.titleY);
  body.setPosition(box.textX, box.bodyY);

  const view = scene.add.container(box.centre.x, box.centre.y).setDepth(Depth.toast);
  const back = scene.add.graphics();
  drawTile(back, -box.width / 2, -box.height / 2, box.width, box.height, TOAST.radius);
  view.add([back, title, body]);
  if (icon) view.add(addArt(scene, icon, TOAST.icon, box.icon.x, box.icon.y));

  let button: ScreenButton | null = null;
  if (action && box.button) {
    const b = box.button;
    const face = scene.add.container(b.x + b.w / 2 - box.centre.x, b.y + b.h / 2 - box.centre.y);
    const tile = scene.add.graphics();
    drawTile(tile, -b.w / 2, -b.h / 2, b.w, b.h, TOAST.buttonRadius, "coral");
    const label = addLabel(scene, 0, 0, "", TOAST.buttonSize, { weight: "800", color: Colors.paper });
    fitWidth(label, action.label, TOAST.buttonSize, b.w - 2 * TOAST.buttonPad);
    face.add([tile, label.setOrigin(0.5)]);
    view.add(face);
    button = scene.addButton(
      b,
      face,
      () => {
        removeToast(scene);
        action.onTap();
      },
      true,
    );
  }
  const rect = {
    x: box.centre.x - box.width / 2,
    y: box.centre.y - box.height / 2,
    w: box.width,
    h: box.height,
  };
  const toast: ToastViews = { view, button, rect };
  scene.toast = toast;
  scene.toastChanged();

  const enterMs = scene.reducedMotion ? 0 : TOAST.enterMs;
  view.setAlpha(enterMs === 0 ? 1 : 0).setY(box.centre.y + (enterMs === 0 ? 0 : TOAST.riseFrom));
  if (enterMs > 0) {
    scene.tweens.add({ targets: view, y: box.centre.y, alpha: 1, duration: enterMs, ease: "Quad.easeOut" });
  }
  scene.time.delayedCall(toastLifetime(action !== null), () => {
    if (scene.toast !== toast) return;
    if (toast.button) scene.removeButton(toast.button.view);
    scene.toast = { view, button: null, rect };
    scene.tweens.add({
      targets: view,
      y: view.y + TOAST.sink,
      alpha: 0,
      duration: TOAST.leaveMs,
      onComplete: () => {
        if (scene.toast?.view === view) {
          scene.toast = null;
          scene.toastChanged();
        }
        view.destroy();
      },
    });
  });
}
