/** The device coming back online, from the browser's online event. */

/** Calls the listener each time the device regains a network. */
export function onBackOnline(listener: () => void, win: Window = window): void {
  win.addEventListener("online", () => listener());
}
