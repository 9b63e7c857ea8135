/**
 * The just-built effects: a site that was built since it was last drawn pops its art in, flashes,
 * throws eight sparks and pops its stars in after; the props it unlocked pop in too.
 */
import { make } from "./dom";
import { spark } from "./motion";

const POP_MS = 900;
/** The pop grows from 30% to 115% and settles at 100%. */
const POP_FRAMES: Keyframe[] = [
  { transform: "scale(0.3)", opacity: 0 },
  { transform: "scale(1.15)", opacity: 1, offset: 0.6 },
  { transform: "scale(1)", opacity: 1 },
];
const FLASH_MS = 600;
const SPARK_MS = 700;
const SPARKS = 8;
const STARS_DELAY_MS = 500;
const STARS_MS = 420;

/** Pops a picture in from small. */
export function popIn(el: HTMLElement): void {
  el.animate?.(POP_FRAMES, { duration: POP_MS, easing: "ease-out" });
}

/** The whole show of a just-built site: its art, a flash, sparks, then its stars. */
export function popSite(site: HTMLElement, art: HTMLElement, stars: HTMLElement): void {
  popIn(art);
  const flash = make(site, "span", "home-flash");
  flash.animate?.(
    [
      { opacity: 0, transform: "scale(0.6)" },
      { opacity: 0.9, transform: "scale(1)", offset: 0.25 },
      { opacity: 0, transform: "scale(1.3)" },
    ],
    { duration: FLASH_MS, easing: "ease-out", fill: "forwards" },
  );
  for (let k = 0; k < SPARKS; k++) {
    const { dx, dy, delay } = spark(k);
    const dot = make(site, "span", "home-spark");
    dot.animate?.(
      [
        { transform: "translate(-50%, -50%) scale(1)", opacity: 1 },
        { transform: `translate(calc(-50% + ${dx}px), calc(-50% + ${dy}px)) scale(0.3)`, opacity: 0 },
      ],
      { duration: SPARK_MS, delay: delay * 1000, easing: "cubic-bezier(0.2, 0.7, 0.3, 1)", fill: "both" },
    );
  }
  stars.animate?.(
    [
      { transform: "scale(0)", opacity: 0 },
      { transform: "scale(1.2)", opacity: 1, offset: 0.6 },
      { transform: "scale(1)", opacity: 1 },
    ],
    { duration: STARS_MS, delay: STARS_DELAY_MS, easing: "ease-out", fill: "backwards" },
  );
  const view = site.ownerDocument.defaultView;
  view?.setTimeout(() => {
    flash.remove();
    for (const dot of site.querySelectorAll(".home-spark")) dot.remove();
  }, SPARK_MS + 400);
}
