/**
 * The leaderboard screen: a full-screen layer with the board of Island XP for three periods and up
 * to three scopes, the join and profile forms, and sharing. Every render asks for its page with a
 * number of its own; an answer that comes back after a later render started changes nothing, so the
 * list always belongs to the tabs shown as pressed.
 */

import { decorativeImage, el } from "../../overlays/dom";
import { placeOnLayer } from "../../overlays/layers";
import { keepTabInside } from "../../overlays/sheets/focus";
import type { BoardPage, Period, Scope, StoredProfile } from "../types";
import { buildForm, cleanField, FORM_TEXTS, type FormDraft, nameLongEnough, newDraft } from "./form";
import type { LeaderboardHost } from "./host";
import { fillList } from "./list";
import { buildPlayerLine } from "./playerLine";
import { shownText } from "./rows";
import { PERIOD_LABEL, shareMessage } from "./standing";
import { loadedSubtitle } from "./subtitle";
import "../../overlays/sheets/sheets.css";
import "./leaderboard.css";

/** How long the screen takes to fade out before it is removed. */
export const CLOSE_FADE_MS = 220;
const PERIODS: readonly Period[] = ["week", "month", "all"];
const SHARE_TITLE = "Brinefold";
const CLOSE_LABEL = "Close";

export class LeaderboardScreen {
  private period: Period = "week";
  private scope: Scope = "world";
  /** The number of the latest render; an answer for an earlier one is dropped. */
  private renderId = 0;
  private closed = false;
  /** A share is under way. */
  private sharing = false;
  /** The form's draft while a form is shown (always before joining, while editing after). */
  private draft: FormDraft | null = null;
  private readonly layer: HTMLElement;
  private readonly panel: HTMLElement;
  private subtitle: HTMLElement | null = null;
  private footer: HTMLElement | null = null;
  private readonly onKey = (event: KeyboardEvent) => this.key(event);

  constructor(private readonly host: LeaderboardHost) {
    const doc = host.root.ownerDocument;
    this.layer = el(doc, "div", "lb");
    if (host.reducedMotion()) this.layer.classList.add("lb--still");
    placeOnLayer(this.layer, "leaderboard");
    this.panel = el(doc, "div", "lb__panel");
    this.panel.setAttribute("role", "dialog");
    this.panel.setAttribute("aria-modal", "true");
    this.panel.tabIndex = -1;
    this.layer.append(this.panel);
    // Nothing pressed on the screen reaches the board or the home view beneath.
    for (const type of ["pointerdown", "mousedown", "touchstart", "click"] as const) {
      this.layer.addEventListener(type, (event) => event.stopPropagation());
    }
    for (const type of ["pointerup", "pointermove", "mouseup", "touchend", "touchmove", "wheel"] as const) {
      this.layer.addEventListener(type, (event) => event.stopPropagation(), { passive: true });
    }
    this.layer.addEventListener("contextmenu", (event) => event.preventDefault());
    host.root.append(this.layer);
    doc.addEventListener("keydown", this.onKey, true);
  }

  /** Whether the screen is still on the page (also while it fades out). */
  isShowing(): boolean {
    return this.layer.isConnected;
  }

  /** Fades the screen out, removes it and tells the host; a second call does nothing. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.renderId += 1;
    this.layer.ownerDocument.removeEventListener("keydown", this.onKey, true);
    this.layer.classList.add("lb--closing");
    const fade = this.host.reducedMotion() ? 0 : CLOSE_FADE_MS;
    setTimeout(() => {
      this.layer.remove();
      this.host.onClose();
    }, fade);
  }

  /** Builds the whole screen for the selected tabs and loads its page; forced renders skip the cache. */
  async render(force: boolean): Promise<void> {
    if (this.closed) return;
    const id = ++this.renderId;
    const { client } = this.host;
    const profile = client.storedProfile();
    if (!this.scopesFor(profile).some(([scope]) => scope === this.scope)) this.scope = "world";
    const hadFocus = this.focusedControl();
    const list = this.build(profile);
    this.restoreFocus(hadFocus);

    if (profile && force) await client.pushScore(() => this.host.snapshot(), true).catch(() => {});
    if (id !== this.renderId) return;
    const page = await client.fetchBoard(this.period, this.scope, force).catch((): BoardPage | null => null);
    if (id !== this.renderId) return;

    fillList(list, page, this.period, profile?.playerId ?? "", this.host);
    const line = loadedSubtitle(page, this.period, this.host.now());
    if (line !== null && this.subtitle) this.subtitle.textContent = line;
    if (profile && !this.draft) this.showPlayerLine(profile, page);
  }

  private scopesFor(profile: StoredProfile | null): [Scope, string][] {
    const { strings } = this.host;
    const scopes: [Scope, string][] = [
      ["world", strings.text("world")],
      ["country", strings.text("country")],
    ];
    const city = shownText(profile?.city);
    if (city) scopes.push(["city", city]);
    return scopes;
  }

  /** Lays out the header, tabs, scopes, an empty list showing "Loading…" and the footer; returns the list. */
  private build(profile: StoredProfile | null): HTMLElement {
    const doc = this.layer.ownerDocument;
    const { strings } = this.host;

    const header = el(doc, "header", "lb__header");
    const titles = el(doc, "div", "lb__titles");
    const title = el(doc, "h2", "lb__title", strings.text("leaderboard"));
    title.id = "lb-title";
    this.subtitle = el(doc, "p", "lb__subtitle", strings.text("islandXp"));
    this.subtitle.setAttribute("aria-live", "polite");
    titles.append(title, this.subtitle);
    const close = el(doc, "button", "lb__close", "✕");
    close.type = "button";
    close.setAttribute("aria-label", CLOSE_LABEL);
    close.addEventListener("click", () => {
      this.host.playSound("tap");
      this.close();
    });
    header.append(decorativeImage(doc, this.host.imageUrl("ui-trophy"), "lb__trophy"), titles, close);
    this.panel.setAttribute("aria-labelledby", title.id);

    const tabs = el(doc, "div", "lb__tabs");
    for (const period of PERIODS) {
      tabs.append(
        this.choice(strings.text(PERIOD_LABEL[period]), period === this.period, `period-${period}`, () => {
          this.period = period;
        }),
      );
    }
    const scopes = el(doc, "div", "lb__scopes");
    for (const [scope, label] of this.scopesFor(profile)) {
      const button = this.choice(label, scope === this.scope, `scope-${scope}`, () => {
        this.scope = scope;
      });
      button.classList.add("lb__scope");
      scopes.append(button);
    }

    const list = el(doc, "div", "lb__list");
    list.append(el(doc, "p", "lb-list__note lb-list__loading", strings.text("loading")));
    this.footer = el(doc, "footer", "lb__footer");
    this.panel.replaceChildren(header, tabs, scopes, list, this.footer);

    if (!profile) {
      if (this.draft?.mode !== "join") this.draft = newDraft(null);
      this.showForm();
    } else if (this.draft?.mode === "edit") {
      this.showForm();
    } else {
      this.draft = null;
    }
    return list;
  }

  /** A pressed-or-not button of the tab or scope row; a press selects it and renders without force. */
  private choice(label: string, pressed: boolean, name: string, select: () => void): HTMLButtonElement {
    const button = el(this.layer.ownerDocument, "button", "lb__choice", label);
    button.type = "button";
    button.dataset.choice = name;
    button.setAttribute("aria-pressed", String(pressed));
    button.addEventListener("click", () => {
      if (this.closed) return;
      this.host.playSound("tap");
      select();
      void this.render(false);
    });
    return button;
  }

  private showForm(): void {
    const draft = this.draft;
    if (!draft || !this.footer) return;
    this.footer.replaceChildren(
      buildForm(this.host, draft, {
        submit: () => void this.submit(draft),
        cancel: () => {
          this.draft = null;
          void this.render(false);
        },
        leave: () => void this.leave(draft),
      }),
    );
  }

  private showPlayerLine(profile: StoredProfile, page: BoardPage | null): void {
    if (!this.footer) return;
    this.footer.replaceChildren(
      buildPlayerLine(this.host, profile, page, this.period, {
        edit: () => {
          this.draft = newDraft(this.host.client.storedProfile() ?? profile);
          this.showForm();
          this.footer?.querySelector<HTMLInputElement>(".lb-form__name")?.focus({ preventScroll: true });
        },
        share: (score) => void this.share(profile, page, score),
      }),
    );
  }

  /** Join or Save: checks the name, then registers or edits, and renders again with force. */
  private async submit(draft: FormDraft): Promise<void> {
    const name = cleanField(draft.name);
    const city = cleanField(draft.city);
    if (!nameLongEnough(name)) {
      draft.error = this.host.strings.text("nameTooShort");
      this.refreshForm(draft);
      return;
    }
    draft.busy = true;
    draft.error = "";
    draft.leaveArmed = false;
    this.refreshForm(draft);
    const { client } = this.host;
    const snapshot = () => this.host.snapshot();
    try {
      if (draft.mode === "join") await client.registerPlayer(name, draft.icon, city, snapshot);
      else await client.updateProfile(name, draft.icon, city, snapshot);
    } catch {
      draft.busy = false;
      draft.error = FORM_TEXTS.offline;
      this.refreshForm(draft);
      return;
    }
    if (this.draft === draft) this.draft = null;
    void this.render(true);
  }

  /** Leave: the first tap asks again; the second forgets the player here and at the service. */
  private async leave(draft: FormDraft): Promise<void> {
    if (!draft.leaveArmed) {
      draft.leaveArmed = true;
      this.refreshForm(draft);
      return;
    }
    draft.leaving = true;
    this.refreshForm(draft);
    await this.host.client.deletePlayer().catch(() => {});
    if (this.draft === draft) this.draft = null;
    void this.render(false);
  }

  /** Shows the draft's form again when it is still the form on screen. */
  private refreshForm(draft: FormDraft): void {
    if (this.closed || this.draft !== draft) return;
    const hadFocus = this.focusedControl();
    this.showForm();
    this.restoreFocus(hadFocus);
  }

  private async share(profile: StoredProfile, page: BoardPage | null, score: string): Promise<void> {
    // A second tap while the share sheet is up would be refused by it and copy behind the player's back.
    if (this.sharing) return;
    this.sharing = true;
    try {
      const { strings, shareSheet, clipboard } = this.host;
      const text = shareMessage(strings, profile.name, page, this.period, score);
      if (shareSheet.available()) {
        const shown = await shareSheet.share({
          title: SHARE_TITLE,
          text,
          dialogTitle: strings.text("share"),
        });
        if (shown) return;
      }
      const subtitle = this.subtitle;
      if ((await clipboard.copyText(text)) && subtitle?.isConnected)
        subtitle.textContent = strings.text("copied");
    } finally {
      this.sharing = false;
    }
  }

  /** The control that has focus, named so that it can be found again in the rebuilt screen. */
  private focusedControl(): string | null {
    const active = this.layer.ownerDocument.activeElement;
    if (!(active instanceof HTMLElement) || !this.panel.contains(active)) return null;
    if (active.dataset.choice) return `[data-choice="${active.dataset.choice}"]`;
    for (const name of ["lb-form__submit", "lb-form__leave", "lb-form__name", "lb-form__city"]) {
      if (active.classList.contains(name)) return `.${name}`;
    }
    return null;
  }

  private restoreFocus(selector: string | null): void {
    const target = selector ? this.panel.querySelector<HTMLElement>(selector) : null;
    if (target && !(target as HTMLButtonElement).disabled) target.focus({ preventScroll: true });
    else if (!this.panel.contains(this.layer.ownerDocument.activeElement))
      this.panel.focus({ preventScroll: true });
  }

  private key(event: KeyboardEvent): void {
    if (this.closed) return;
    if (event.key === "Escape") {
      event.preventDefault();
      event.stopPropagation();
      this.close();
    } else {
      keepTabInside(this.panel, event);
    }
  }
}
