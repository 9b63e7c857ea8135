/** The two font lists and `addLabel`, the one way the scene makes text. */
import type { FaceRequest } from "../../platform/fonts";
import { LANGUAGES, type LanguageId } from "../../strings/languages";
import type Phaser from "../engine/phaser";
import { Colors, css } from "./palette";

const SCRIPT_FONTS = [
  '"Noto Sans Tamil"',
  '"Noto Sans Telugu"',
  '"Noto Sans Malayalam"',
  '"Noto Sans Kannada"',
  '"Noto Sans Devanagari"',
];
const SYSTEM_SANS = ["system-ui", "-apple-system", '"Segoe UI"', "Roboto", "sans-serif"];

/** Body text: Figtree, then the Indic faces, then the system's sans-serif fonts. */
export const BODY_FONT = ['"Figtree"', ...SCRIPT_FONTS, ...SYSTEM_SANS].join(", ");
/** Display text: Lilita One, then the Indic faces, then a rounded fallback. */
export const DISPLAY_FONT = ['"Lilita One"', ...SCRIPT_FONTS, '"Arial Rounded MT Bold"', ...SYSTEM_SANS].join(
  ", ",
);

/** The Noto family each language's script needs; English is drawn by Figtree and Lilita One alone. */
export const SCRIPT_FAMILY: Readonly<Record<LanguageId, string | null>> = {
  en: null,
  hi: "Noto Sans Devanagari",
  ta: "Noto Sans Tamil",
  te: "Noto Sans Telugu",
  ml: "Noto Sans Malayalam",
  kn: "Noto Sans Kannada",
};

/** The weights labels are drawn at: display text at normal weight, body text at 600 and 800. */
const LABEL_WEIGHTS = ["400", "600", "800"] as const;

/**
 * The script faces a language's labels need before the scene draws them. A canvas does not wait
 * for a face it has not loaded: it draws empty boxes and keeps them.
 */
export function languageFaces(id: LanguageId): FaceRequest[] {
  const family = SCRIPT_FAMILY[id];
  const sample = LANGUAGES.find((language) => language.id === id)?.name;
  if (!family) return [];
  return LABEL_WEIGHTS.map((weight) => ({ font: `${weight} 16px "${family}"`, sample }));
}

/** The faces of the language gate: its heading, and each language's name in its own script at 800. */
export function choiceFaces(): FaceRequest[] {
  return [
    { font: '400 16px "Lilita One"' },
    { font: '800 16px "Figtree"' },
    ...LANGUAGES.flatMap(({ id, name }) => {
      const family = SCRIPT_FAMILY[id];
      return family ? [{ font: `800 16px "${family}"`, sample: name }] : [];
    }),
  ];
}

/** Weight of body text unless a label asks for another, e.g. "800". */
export const DEFAULT_WEIGHT = "600";

export interface LabelOptions {
  /** "display" uses the display list and always normal weight. */
  readonly font?: "body" | "display";
  readonly weight?: "600" | "800";
  readonly color?: number;
  /** Turns on word wrapping at this width; long words may break. */
  readonly wrap?: number;
  /** Letter spacing, applied only to all-ASCII text. */
  readonly spacing?: number;
  readonly align?: "left" | "center" | "right";
}

/** What a label needs of the scene: its factory and the device resolution to render text at. */
export interface LabelHost {
  readonly add: Phaser.GameObjects.GameObjectFactory;
  readonly renderScale: number;
}

/** A wrap never narrower than this many ems, so the wrapping always fits one character whatever the room. */
const MIN_WRAP_EMS = 2;

/** The wrap width for text of this size in a room, e.g. 22 for a room of −2 at size 11 in a squeezed card. */
export function wrapWidth(room: number, size: number): number {
  return Math.max(room, MIN_WRAP_EMS * size);
}

const isAscii = (text: string) => /^[\x20-\x7e\n]*$/.test(text);

/** A text object at (x, y) in window units, drawn at the device's resolution. */
export function addLabel(
  host: LabelHost,
  x: number,
  y: number,
  text: string,
  size: number,
  options: LabelOptions = {},
): Phaser.GameObjects.Text {
  const display = options.font === "display";
  const label = host.add.text(x, y, text, {
    fontFamily: display ? DISPLAY_FONT : BODY_FONT,
    fontSize: `${size}px`,
    fontStyle: display ? "normal" : (options.weight ?? DEFAULT_WEIGHT),
    color: css(options.color ?? Colors.ink),
    align: options.align ?? "left",
    resolution: host.renderScale,
    ...(options.wrap !== undefined
      ? { wordWrap: { width: wrapWidth(options.wrap, size), useAdvancedWrap: true } }
      : {}),
  });
  if (options.spacing && isAscii(text)) label.setLetterSpacing(options.spacing);
  return label;
}
