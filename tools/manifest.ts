// The web app manifest: what a phone needs to install the game to its home screen and start it
// full screen, upright, in the sea colour.
import type { ManifestOptions } from "vite-plugin-pwa";

/** The sea colour of the loading screen and the status bar. */
const SEA = "#287C87";

export const webAppManifest: Partial<ManifestOptions> = {
  name: "Brinefold",
  short_name: "Brinefold",
  description:
    "Restore a chain of abandoned islands: merge pieces, fill orders and build again. Plays offline.",
  id: "./",
  start_url: "./",
  scope: "./",
  display: "standalone",
  orientation: "portrait",
  theme_color: SEA,
  background_color: SEA,
  lang: "en",
  categories: ["games"],
  icons: [
    { src: "assets/icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
    { src: "assets/icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
    { src: "assets/icons/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
  ],
};
