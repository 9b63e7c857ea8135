/** The device's system, as the score service is told it: "android", "ios", or nothing elsewhere. */
export type DeviceOs = "android" | "ios" | null;

export function deviceOs(nav: Pick<Navigator, "userAgent" | "maxTouchPoints"> = navigator): DeviceOs {
  const agent = nav.userAgent;
  if (/Android/i.test(agent)) return "android";
  if (/iPhone|iPad|iPod/.test(agent)) return "ios";
  // iPadOS asks for desktop pages and names itself a Mac; only its touch screen tells it apart.
  if (/Macintosh/.test(agent) && nav.maxTouchPoints > 1) return "ios";
  return null;
}
