/**
 * The home island view: a full-screen overlay with the island's picture, the player's counters and
 * a button to every other screen; the Merge button, or a swipe to the left, leads back to the board.
 * It reads the state through its host and asks the host for every move, so it never changes the
 * state itself. A full redraw happens when the state's signature changes; the regular update only
 * rewrites the numbers that changed, so a walk, a speech bubble and flying icons go on undisturbed.
 */
import type { CharacterId, IslandId } from "../../rules/catalogue";
import type { Reward } from "../../rules/types";
import type { ScreenPoint } from "../host";
import { placeOnLayer } from "../layers";
import { type Buttons, buildButtons, updateButtons } from "./buttons";
import { after, make, setText } from "./dom";
import { type Box, clearShift, fitStage, fittedSize, narrowing } from "./fit";
import { flyReward } from "./flight";
import type { HomeHost } from "./host";
import { type HomeFacts, type HomeState, mergeLine, signature, siteModels, walkerId } from "./model";
import { isSwipeLeft } from "./motion";
import { showNotice } from "./notice";
import { popIn, popSite } from "./pops";
import { speak } from "./speech";
import { buildStage, type Figure, type SiteView, type StageView } from "./stage";
import { buildTopBar, type Counts, countsOf, type TopBar, updateCounters, updateLevel } from "./topBar";
import { Walker } from "./walker";
import "./home.css";

/** The fade out when the view closes, and when it leaves the page. */
const CLOSE_FADE_MS = 200;
const DETACH_MS = 220;
/** The walker stops a little left of a site's foot to build it, and just below the chest. */
const BUILD_SPOT = { across: -0.45, down: 1 };
const CHEST_SPOT_DOWN = 2;
/** The smallest size a label shrinks to before it wraps onto a second line. */
const LABEL_MIN_PX = 8;
/** Room kept between a site's bubble or name and the button columns, pixels. */
const COLUMN_CLEARANCE = 4;
/** Room between a site's name and the bubble that hangs under it, pixels. */
const UNDER_GAP = 5;

/** The parts of one full drawing. */
interface Drawing {
  readonly bar: TopBar;
  readonly area: HTMLElement;
  readonly stage: StageView;
  readonly buttons: Buttons;
}

export class HomeView {
  /** The view's own element, on the overlay root while shown. */
  private readonly el: HTMLElement;
  private attached = true;
  private closing = false;
  /** The state signature of the last full redraw. */
  private signatureShown = "";
  /** Site key (e.g. "lost:camp") → the stage drawn last, to tell a site that was just built. */
  private readonly drawn = new Map<string, number>();
  private readonly walker: Walker;
  /** Reward kinds whose icons are still flying to their counters. */
  private holdCounters = 0;
  /** The numbers the counters show, kept while icons fly so a redraw meanwhile shows the same. */
  private counts: Counts | null = null;
  private readonly speaking = new Set<CharacterId>();
  private drawing: Drawing | null = null;
  /** Where the last pointer went down, for the swipe back to the board. */
  private swipeFrom: ScreenPoint | null = null;
  private swallowClick = false;
  private readonly onResize = () => this.fit();

  constructor(
    private readonly root: HTMLElement,
    private readonly host: HomeHost,
  ) {
    const doc = root.ownerDocument;
    this.el = doc.createElement("div");
    this.el.className = `home${host.reducedMotion() ? " home--still" : ""}`;
    this.el.setAttribute("role", "main");
    placeOnLayer(this.el, "home");
    this.walker = new Walker(host, () => this.drawing?.stage.walker ?? null);
    this.listen();
    root.append(this.el);
    doc.defaultView?.addEventListener("resize", this.onResize);
    // A face that arrives later changes the widths of the labels: fit them again.
    doc.fonts?.addEventListener("loadingdone", this.onResize);
    this.refresh();
  }

  /** True while the view is shown (and not on its way out). */
  get open(): boolean {
    return this.attached && !this.closing;
  }

  /** A full redraw from the state. */
  refresh(): void {
    if (!this.open) return;
    const state = this.host.state();
    const facts = this.facts();
    this.signatureShown = signature(state, facts);
    const before = new Map(this.drawn);
    // A notice on screen outlives the redraw.
    const notice = this.el.querySelector(":scope > .home-notice");
    this.el.replaceChildren();
    const backdrop = make(this.el, "div", "home-backdrop");
    if (this.holdCounters === 0 || !this.counts) this.counts = countsOf(state);
    const bar = buildTopBar(this.el, this.host, state, this.counts);
    const area = make(this.el, "div", "home-area");
    const stage = buildStage(area, this.host, state, this.walker.at, {
      site: (project) => this.host.onProject(project),
      build: (site) => this.build(site.project, site.spot),
      figure: (figure) => this.talk(figure),
      chest: (at) => this.walkTo({ x: at.x, y: at.y + CHEST_SPOT_DOWN }, () => this.host.onTreasure()),
    });
    backdrop.style.backgroundImage = stage.el.style.backgroundImage;
    if (stage.walker) this.walker.dress(stage.walker);
    const buttons = buildButtons(area, this.host);
    this.drawing = { bar, area, stage, buttons };
    if (notice) this.el.append(notice);
    this.updateInPlace(state, facts);
    this.fit();
    this.popJustBuilt(stage, before);
  }

  /** The light update of every second and every action: a redraw only when the signature changed. */
  update(): void {
    if (!this.open) return;
    const state = this.host.state();
    const facts = this.facts();
    if (signature(state, facts) !== this.signatureShown) {
      this.refresh();
      return;
    }
    this.updateInPlace(state, facts);
  }

  /** Flies a reward's icons from a point on screen to the counters. */
  fly(from: ScreenPoint, reward: Reward): void {
    if (!this.open) return;
    flyReward(
      this.root,
      this.host,
      {
        counter: (kind) => this.drawing?.bar.counters[kind].box ?? null,
        hold: () => {
          this.holdCounters += 1;
        },
        release: () => {
          this.holdCounters = Math.max(0, this.holdCounters - 1);
        },
        update: () => this.update(),
      },
      from,
      reward,
    );
  }

  /** Walks the walker to a stage point (per cent) and calls `then` on arrival. */
  walkTo(target: { x: number; y: number }, then: () => void, cheer = false): void {
    this.walker.walkTo(this.host.state().island, target, then, cheer);
  }

  /** The walker's character id on the island shown. */
  walkerId(state: HomeState = this.host.state()): CharacterId | null {
    return walkerId(state.island as IslandId);
  }

  /** Shows a short message under the top bar: what the board's toast would say while it is hidden. */
  notice(title: string, body: string, icon: string | null): void {
    if (!this.open) return;
    showNotice(this.el, title, body, icon ? this.host.imageUrl(icon) : "", this.host.reducedMotion());
  }

  /** The centre of the treasure chest on screen, or null when none is drawn. */
  chestPoint(): ScreenPoint | null {
    const chest = this.drawing?.stage.chest;
    if (!chest?.isConnected) return null;
    const box = chest.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }

  /** Fades the view out and takes it off the page a moment later. */
  close(): void {
    if (!this.open) return;
    this.closing = true;
    this.el.classList.add("home--closing");
    this.el.ownerDocument.defaultView?.removeEventListener("resize", this.onResize);
    this.el.ownerDocument.fonts?.removeEventListener("loadingdone", this.onResize);
    this.el.style.pointerEvents = "none";
    this.el.animate?.([{ opacity: 1 }, { opacity: 0 }], { duration: CLOSE_FADE_MS, fill: "forwards" });
    after(this.el, DETACH_MS, () => {
      this.el.remove();
      this.attached = false;
    });
  }

  private facts(): HomeFacts {
    return {
      readyOrders: this.host.readyOrders(),
      goalsReady: this.host.goalsReady(),
      dailyReady: this.host.dailyReady(),
      bookReady: this.host.bookReady(),
    };
  }

  /** Numbers, the bubble's coins, the level bar, the alerts and the Merge line, written only where they differ. */
  private updateInPlace(state: HomeState, facts: HomeFacts): void {
    const drawing = this.drawing;
    if (!drawing) return;
    if (this.holdCounters === 0) {
      this.counts = countsOf(state);
      updateCounters(drawing.bar, this.counts);
    }
    updateLevel(drawing.bar, state);
    const models = siteModels(state);
    for (const site of drawing.stage.sites) {
      const model = models.find((m) => m.project === site.model.project);
      if (site.bubbleText && model?.bubble?.kind === "progress") {
        setText(site.bubbleText, `${model.bubble.have}/${model.bubble.cost}`);
      }
    }
    updateButtons(
      drawing.buttons,
      {
        daily: facts.dailyReady,
        goals: facts.goalsReady > 0,
        book: facts.bookReady,
        ready: facts.readyOrders > 0,
      },
      mergeLine(this.host.strings, state, facts.readyOrders),
    );
  }

  /** Sizes the picture to the room between the top bar and the Merge button. */
  private fit(): void {
    const drawing = this.drawing;
    if (!drawing) return;
    const area = drawing.area;
    const foot = area.querySelector<HTMLElement>(".home-foot");
    const room = area.clientHeight - (foot?.offsetHeight ?? 0);
    const box = fitStage(area.clientWidth, room);
    const style = drawing.stage.el.style;
    style.left = `${box.x}px`;
    style.top = `${box.y}px`;
    style.width = `${box.w}px`;
    style.height = `${box.h}px`;
    this.el.style.setProperty("--stage-w", `${box.w}px`);
    this.fitLabels();
    this.clearColumns();
  }

  /**
   * Moves the sites' names, where needed, so the button columns never cover them; then the build
   * bubble, clear of the columns and off the sites' stars and names. A bubble that hangs under its
   * site goes just below the site's name.
   */
  private clearColumns(): void {
    const columns = [...this.el.querySelectorAll<HTMLElement>(".home-col")].map((col) =>
      col.getBoundingClientRect(),
    );
    const stage = this.drawing?.stage.el.getBoundingClientRect();
    const within = stage ? { left: stage.left, right: stage.right } : undefined;
    const labels = [...this.el.querySelectorAll<HTMLElement>(".home-site__label")];
    for (const label of labels) this.nudge(label, columns, [], within);
    for (const bubble of this.el.querySelectorAll<HTMLElement>(".home-bubble")) {
      const project = bubble.parentElement?.dataset.project;
      const own = labels.find((label) => label.dataset.project === project);
      if (own && bubble.classList.contains("home-bubble--under")) {
        bubble.style.top = `calc(100% + ${own.offsetHeight + UNDER_GAP}px)`;
      }
      this.nudge(
        bubble,
        columns,
        labels.map((label) => label.getBoundingClientRect()),
        within,
      );
    }
  }

  private nudge(
    el: HTMLElement,
    hard: readonly Box[],
    soft: readonly Box[],
    within?: { left: number; right: number },
  ): void {
    el.style.translate = "";
    // Measured without the pulse's scale, which comes and goes.
    const r = el.getBoundingClientRect();
    const middle = (r.left + r.right) / 2;
    const top = (r.top + r.bottom) / 2 - el.offsetHeight / 2;
    const box: Box = {
      left: middle - el.offsetWidth / 2,
      right: middle + el.offsetWidth / 2,
      top,
      bottom: top + el.offsetHeight,
    };
    const shift = clearShift(box, hard, soft, COLUMN_CLEARANCE, within);
    if (shift.dx !== 0 || shift.dy !== 0) el.style.translate = `calc(-50% + ${shift.dx}px) ${shift.dy}px`;
  }

  /**
   * Long translations of the button labels and the Merge line take a smaller size rather than being
   * cut. One still too long at the smallest size wraps between its words; a single word is narrowed
   * instead, since a break inside it would leave a letter alone on a line.
   */
  private fitLabels(): void {
    for (const label of this.el.querySelectorAll<HTMLElement>(".home-feature__label, .home-merge__line")) {
      label.style.fontSize = "";
      label.style.transform = "";
      label.classList.remove("home-wrap", "home-narrow");
      const base = Number.parseFloat(getComputedStyle(label).fontSize);
      const size = fittedSize(base, label.clientWidth, label.scrollWidth, LABEL_MIN_PX);
      if (size !== base) label.style.fontSize = `${size}px`;
      const over = label.scrollWidth > label.clientWidth;
      const oneWord = !/\s/.test(label.textContent?.trim() ?? "");
      if (over && oneWord)
        label.style.transform = `scaleX(${narrowing(label.clientWidth, label.scrollWidth)})`;
      if (over) label.classList.add(oneWord ? "home-narrow" : "home-wrap");
    }
  }

  /** A site drawn before at a lower stage pops in, with the props it unlocked; a first drawing never does. */
  private popJustBuilt(stage: StageView, before: ReadonlyMap<string, number>): void {
    const built = new Map<string, number>();
    for (const site of stage.sites) {
      const was = before.get(site.model.key);
      this.drawn.set(site.model.key, site.model.stage);
      if (was !== undefined && site.model.stage > was) built.set(site.model.project, was);
    }
    if (built.size === 0 || this.host.reducedMotion()) return;
    for (const site of stage.sites) if (built.has(site.model.project)) this.popSite(site);
    for (const prop of stage.props) {
      const was = built.get(prop.model.project);
      if (was !== undefined && prop.model.stage > was) popIn(prop.el.firstElementChild as HTMLElement);
    }
  }

  private popSite(site: SiteView): void {
    site.el.classList.add("home-site--built");
    popSite(site.el, site.art, site.stars);
  }

  private build(project: SiteView["model"]["project"], spot: { x: number; y: number; w: number }): void {
    const target = { x: spot.x + BUILD_SPOT.across * spot.w, y: spot.y + BUILD_SPOT.down };
    this.walkTo(target, () => this.host.onBuild(project), true);
  }

  private talk(figure: Figure): void {
    const stage = this.drawing?.stage.el;
    if (!stage || this.speaking.has(figure.who)) return;
    this.speaking.add(figure.who);
    speak(stage, this.host, figure, () => this.speaking.delete(figure.who));
  }

  /** The swipe back to the board: a pointer that comes up far enough to the left of where it went down. */
  private listen(): void {
    this.el.addEventListener("pointerdown", (event) => {
      if (!event.isPrimary) return;
      this.swallowClick = false;
      this.swipeFrom = { x: event.clientX, y: event.clientY };
    });
    this.el.addEventListener("pointerup", (event) => {
      const from = this.swipeFrom;
      this.swipeFrom = null;
      if (!from || !event.isPrimary || !this.open) return;
      if (isSwipeLeft(from, { x: event.clientX, y: event.clientY })) {
        // The swipe is not also a tap on whatever it ended on.
        this.swallowClick = true;
        this.host.onMerge();
      }
    });
    this.el.addEventListener("pointercancel", () => {
      this.swipeFrom = null;
    });
    this.el.addEventListener(
      "click",
      (event) => {
        if (!this.swallowClick) return;
        this.swallowClick = false;
        event.stopPropagation();
        event.preventDefault();
      },
      true,
    );
  }
}
