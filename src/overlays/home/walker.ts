/**
 * The walker: the character who walks to a site before it is built, or to the chest before it is
 * opened. It remembers where it stopped, so a redraw puts it there, and ignores a new walk while it
 * is still on its way (a second Build tap while walking does nothing).
 */
import type { IslandId } from "../../rules/catalogue";
import { after } from "./dom";
import type { HomeHost } from "./host";
import type { WalkerSpot } from "./model";
import { WALK_MIN_MS, WALK_ORIGIN, walkDuration } from "./motion";
import { type Figure, face } from "./stage";

/** The gait ends, and the continuation runs, this long after the walk's own duration. */
const ARRIVE_MS = 60;
/** How long the cheering pose lasts. */
const CHEER_MS = 1400;

export class Walker {
  /** Where the walker last walked to; none at first. */
  at: WalkerSpot | null = null;
  /** Whether a walk is under way. */
  walking = false;
  /** The cheering art shown until a time, carried over to a figure drawn anew meanwhile. */
  private cheer: { art: string; until: number } | null = null;

  constructor(
    private readonly host: HomeHost,
    /** The walker's figure on the picture shown now. */
    private readonly current: () => Figure | null,
  ) {}

  /** Walks to a stage point (per cent) and calls `then` on arrival; with `cheer`, cheers there. */
  walkTo(island: IslandId, target: { x: number; y: number }, then: () => void, cheer = false): void {
    const figure = this.current();
    if (!figure) {
      then();
      return;
    }
    if (this.walking) return;
    const from = figure.spot ?? WALK_ORIGIN;
    const reduced = this.host.reducedMotion();
    const ms = reduced ? WALK_MIN_MS : walkDuration(from, target);
    const left = target.x < from.x;
    face(figure, left);
    this.walking = true;
    figure.el.classList.add("home-char--walking");
    // The figure stands at the target at once and is drawn moving there from where it was, by a
    // transform alone, so the walk costs no layout while it lasts.
    const stage = figure.el.parentElement;
    figure.el.style.left = `${target.x}%`;
    figure.el.style.top = `${target.y}%`;
    if (!reduced && stage) {
      const dx = ((from.x - target.x) / 100) * stage.clientWidth;
      const dy = ((from.y - target.y) / 100) * stage.clientHeight;
      figure.el.animate?.([{ transform: `translate(${dx}px, ${dy}px)` }, { transform: "translate(0, 0)" }], {
        duration: ms,
        easing: "ease-in-out",
      });
    }
    figure.spot = { x: target.x, y: target.y };
    this.at = { island, x: target.x, y: target.y, left };

    after(figure.el, ms + ARRIVE_MS, () => {
      this.walking = false;
      figure.el.classList.remove("home-char--walking");
      this.current()?.el.classList.remove("home-char--walking");
      if (cheer) this.startCheer(figure);
      then();
    });
  }

  /** Draws a figure made by a redraw in the pose the walker has now. */
  dress(figure: Figure): void {
    if (this.walking) figure.el.classList.add("home-char--walking");
    if (this.cheer && this.cheer.until > this.host.now()) figure.img.src = this.host.imageUrl(this.cheer.art);
  }

  private startCheer(figure: Figure): void {
    const art = [`body-${figure.who}-cheer`, `body-${figure.who}-laugh`].find((key) =>
      this.host.imageUrl(key),
    );
    // Neither picture exists: the figure keeps the one it has.
    if (!art) return;
    const before = figure.img.getAttribute("src") ?? "";
    figure.img.src = this.host.imageUrl(art);
    this.cheer = { art, until: this.host.now() + CHEER_MS };
    after(figure.el, CHEER_MS, () => {
      this.cheer = null;
      figure.img.setAttribute("src", before);
      const now = this.current();
      if (now && now !== figure && now.who === figure.who) now.img.src = this.host.imageUrl(now.idle);
    });
  }
}
