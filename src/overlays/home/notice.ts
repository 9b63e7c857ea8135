/**
 * A short message over the home view, under its top bar: what the board would say in its toast
 * (a stage built, a refusal) while the board is not drawn behind the view.
 */
import { after, make, picture } from "./dom";

/** How long a notice stays before it fades. */
export const NOTICE_MS = 2600;
const FADE_MS = 260;

/** Shows a notice in `parent`, replacing the one shown; gives it so the caller may find it. */
export function showNotice(
  parent: HTMLElement,
  title: string,
  body: string,
  iconUrl: string,
  still: boolean,
): HTMLElement {
  for (const old of parent.querySelectorAll(":scope > .home-notice")) old.remove();
  const box = make(parent, "div", "home-notice");
  box.setAttribute("role", "status");
  if (iconUrl) picture(box, iconUrl, "home-notice__icon");
  const words = make(box, "div", "home-notice__words");
  make(words, "strong", "home-notice__title").textContent = title;
  if (body) make(words, "span", "home-notice__body").textContent = body;
  if (!still)
    box.animate?.(
      [
        { opacity: 0, transform: "translateY(-8px)" },
        { opacity: 1, transform: "none" },
      ],
      180,
    );
  after(box, NOTICE_MS, () => {
    const fade = box.animate?.([{ opacity: 1 }, { opacity: 0 }], { duration: FADE_MS, fill: "forwards" });
    if (fade) fade.onfinish = () => box.remove();
    else box.remove();
  });
  return box;
}
