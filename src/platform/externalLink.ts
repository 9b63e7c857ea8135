/** Opening an address outside the game, in the system's browser. */

/** An address that may be opened from the game: only http and https, anything else counts as none. */
export function webAddress(text: unknown): string {
  if (typeof text !== "string" || text.trim() === "") return "";
  try {
    const url = new URL(text.trim());
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : "";
  } catch {
    return "";
  }
}

/** Opens a web address in a new browsing context, cut off from the game's page. */
export type OpenAddress = (address: string) => void;

export function browserOpenAddress(win: Window = window): OpenAddress {
  return (address) => {
    const safe = webAddress(address);
    if (!safe) return;
    try {
      win.open(safe, "_blank", "noopener,noreferrer");
    } catch {
      // A blocked pop-up leaves the player where they were.
    }
  };
}
