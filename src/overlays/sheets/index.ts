/** The sheet manager, its host and records, and the buttons every panel shares. */
export {
  AD_ICON_KEY,
  BUTTON_CLASS,
  BUTTON_LOOK_CLASS,
  type ButtonOptions,
  lookOf,
  makeButton,
} from "./buttons";
export { CLOSING_ATTRIBUTE, GHOST_TAP_MS, markClosing, SCROLL_CLASS, SheetManager } from "./sheetManager";
export type { ButtonLook, DemoKind, DialogAction, DialogSpec, PanelKind, SheetHost } from "./types";
