/** Whether a touch phone is held sideways, from the pointer and the viewport's orientation. */

/** A watch on how the phone is held. */
export interface PhoneHold {
  /** A touch phone held in landscape, where the board would run off the screen. */
  sideways(): boolean;
  onChange(listener: () => void): void;
}

/** The browser's media queries: a coarse pointer (a finger) and a landscape viewport. */
export function browserPhoneHold(win: Pick<Window, "matchMedia"> = window): PhoneHold {
  try {
    const finger = win.matchMedia("(pointer: coarse)");
    const landscape = win.matchMedia("(orientation: landscape)");
    return {
      sideways: () => finger.matches && landscape.matches,
      onChange(listener) {
        finger.addEventListener("change", listener);
        landscape.addEventListener("change", listener);
      },
    };
  } catch {
    return uprightHold;
  }
}

/** A phone always held upright, where the browser cannot tell. */
export const uprightHold: PhoneHold = { sideways: () => false, onChange: () => {} };
