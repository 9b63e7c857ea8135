/**
 * A build plugin that gives Phaser's text style the game's remembered text measure
 * (src/scene/engine/measureText.cjs) in place of its own, which measures every font anew on a
 * canvas each time. Only the text style's own request is redirected; the remembered measure
 * still reaches Phaser's.
 */
import { fileURLToPath } from "node:url";

const TEXT_STYLE = /[\\/]phaser[\\/]src[\\/]gameobjects[\\/]text[\\/]TextStyle\.js$/;
const REMEMBERED = fileURLToPath(new URL("../src/scene/engine/measureText.cjs", import.meta.url));

export function rememberedTextMetrics() {
  return {
    name: "brinefold-remembered-text-metrics",
    enforce: "pre" as const,
    resolveId(source: string, importer: string | undefined) {
      return source === "./MeasureText" && importer && TEXT_STYLE.test(importer) ? REMEMBERED : null;
    },
  };
}
