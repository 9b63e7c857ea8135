/** The join form and the profile form: sixteen avatars, the name and the city, and their buttons. */

import { decorativeImage, el } from "../../overlays/dom";
import { makeButton } from "../../overlays/sheets/buttons";
import type { StoredProfile } from "../types";
import type { LeaderboardHost } from "./host";

export const NAME_MAX = 20;
export const CITY_MAX = 30;
export const NAME_MIN = 2;
export const AVATARS = 16;

/** Fixed English texts of the form, whatever the language. */
export const FORM_TEXTS = {
  namePlaceholder: "Your name",
  cityPlaceholder: "City (optional)",
  joining: "Joining…",
  saving: "Saving…",
  join: "Join",
  save: "Save",
  offline: "Couldn't connect. Try again when you're online.",
  leaveAgain: "Tap again: delete my scores",
} as const;

/** What the player has put in the form so far; it outlives a redraw of the screen. */
export interface FormDraft {
  readonly mode: "join" | "edit";
  name: string;
  city: string;
  icon: number;
  /** Joining or saving is under way. */
  busy: boolean;
  /** The error line's text, "" while hidden. */
  error: string;
  /** Leave was tapped once. */
  leaveArmed: boolean;
  /** The leave request is under way. */
  leaving: boolean;
}

/** A fresh draft: empty for joining, the profile's fields for editing. */
export function newDraft(profile: StoredProfile | null): FormDraft {
  return {
    mode: profile ? "edit" : "join",
    name: profile?.name ?? "",
    city: profile?.city ?? "",
    icon: profile?.icon ?? 0,
    busy: false,
    error: "",
    leaveArmed: false,
    leaving: false,
  };
}

/** A typed field as it is sent: every "<" and ">" taken out, the surrounding spaces trimmed. */
export function cleanField(text: string): string {
  return text.replace(/[<>]/g, "").trim();
}

/** Whether a cleaned name is long enough, counting characters. */
export function nameLongEnough(name: string): boolean {
  return Array.from(name).length >= NAME_MIN;
}

export interface FormMoves {
  submit(): void;
  cancel(): void;
  leave(): void;
}

function field(
  doc: Document,
  className: string,
  value: string,
  max: number,
  placeholder: string,
  label: string,
) {
  const input = el(doc, "input", `lb-form__field ${className}`);
  input.type = "text";
  input.value = value;
  input.maxLength = max;
  input.placeholder = placeholder;
  input.setAttribute("aria-label", label);
  input.autocomplete = "off";
  input.spellcheck = false;
  input.setAttribute("autocorrect", "off");
  input.setAttribute("autocapitalize", "words");
  input.enterKeyHint = "done";
  return input;
}

/** Builds the form for the draft; typing and picks change the draft, the buttons ask for the moves. */
export function buildForm(host: LeaderboardHost, draft: FormDraft, moves: FormMoves): HTMLElement {
  const doc = host.root.ownerDocument;
  const { strings } = host;
  const joining = draft.mode === "join";
  const form = el(doc, "form", "lb-form");
  form.noValidate = true;
  form.addEventListener("submit", (event) => {
    event.preventDefault();
    if (!draft.busy) moves.submit();
  });

  form.append(
    el(doc, "h3", "lb-form__title", strings.text(joining ? "joinTitle" : "yourProfile")),
    el(doc, "p", "lb-form__body", strings.text(joining ? "joinBody" : "profileBody")),
  );

  const avatars = el(doc, "div", "lb-form__avatars");
  avatars.setAttribute("role", "group");
  const buttons: HTMLButtonElement[] = [];
  for (let icon = 0; icon < AVATARS; icon++) {
    const button = el(doc, "button", "lb-form__avatar");
    button.type = "button";
    button.setAttribute("aria-label", `${icon + 1}`);
    button.setAttribute("aria-pressed", String(icon === draft.icon));
    button.append(decorativeImage(doc, host.imageUrl(`avatar-${icon}`), "lb-form__avatar-img"));
    button.addEventListener("click", () => {
      draft.icon = icon;
      for (const [i, other] of buttons.entries()) other.setAttribute("aria-pressed", String(i === icon));
      host.playSound("tap");
    });
    buttons.push(button);
    avatars.append(button);
  }
  form.append(avatars);

  const fields = el(doc, "div", "lb-form__fields");
  const name = field(
    doc,
    "lb-form__name",
    draft.name,
    NAME_MAX,
    FORM_TEXTS.namePlaceholder,
    FORM_TEXTS.namePlaceholder,
  );
  const city = field(
    doc,
    "lb-form__city",
    draft.city,
    CITY_MAX,
    FORM_TEXTS.cityPlaceholder,
    FORM_TEXTS.cityPlaceholder,
  );
  name.addEventListener("input", () => {
    draft.name = name.value;
  });
  city.addEventListener("input", () => {
    draft.city = city.value;
  });
  fields.append(name, city);
  form.append(fields);

  const error = el(doc, "p", "lb-form__error", draft.error);
  error.setAttribute("role", "alert");
  error.hidden = draft.error === "";
  form.append(error);

  const actions = el(doc, "div", "lb-form__actions");
  const busyLabel = joining ? FORM_TEXTS.joining : FORM_TEXTS.saving;
  const label = draft.busy ? busyLabel : joining ? strings.text("join") : strings.text("save");
  const submit = makeButton(doc, { label, look: "primary" });
  submit.type = "submit";
  submit.classList.add("lb-form__submit");
  submit.disabled = draft.busy;
  actions.append(submit);
  if (!joining) {
    const cancel = makeButton(doc, { label: strings.text("cancel"), look: "plain" });
    cancel.classList.add("lb-form__cancel");
    cancel.disabled = draft.busy;
    cancel.addEventListener("click", () => moves.cancel());
    const leave = makeButton(doc, {
      label: draft.leaveArmed ? FORM_TEXTS.leaveAgain : strings.text("leaveBoard"),
      look: "plain",
    });
    leave.classList.add("lb-form__leave");
    if (draft.leaveArmed) leave.classList.add("lb-form__leave--armed");
    leave.disabled = draft.busy || draft.leaving;
    leave.addEventListener("click", () => moves.leave());
    actions.append(cancel, leave);
  }
  form.append(actions);
  return form;
}
