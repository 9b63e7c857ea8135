// Phaser's measure of a text style's ascent and descent, remembered per font. The figures depend
// only on the font, the test string and the baseline factors, yet Phaser measures them on a fresh
// canvas for every text object it makes and every size it sets, a few hundred times while the
// board is drawn; here each font is measured once, on one canvas kept for measuring. A face that
// arrives later draws differently, so everything measured is forgotten each time the page finishes
// loading fonts. The build puts this module where Phaser's text style asks for its own
// (tools/engineText.ts).

/** A measure that asks `measure` once per font until `fonts` reports faces loaded. */
function remembered(measure, fonts) {
  const known = new Map();
  fonts?.addEventListener("loadingdone", () => known.clear());
  return function MeasureText(textStyle) {
    const key = [textStyle._font, textStyle.testString, textStyle.baselineX, textStyle.baselineY].join("\n");
    let metrics = known.get(key);
    if (!metrics) {
      metrics = measure(textStyle);
      known.set(key, metrics);
    }
    // Each style keeps its own copy, as it would of a fresh measure.
    return { ascent: metrics.ascent, descent: metrics.descent, fontSize: metrics.fontSize };
  };
}

/**
 * Phaser's measure, on one canvas kept for it rather than a fresh one from its pool each time;
 * Phaser's own where the browser gives no glyph bounds.
 */
function onOneCanvas(measure, makeContext) {
  let context;
  return function measureOnCanvas(textStyle) {
    context ??= makeContext();
    if (!context) return measure(textStyle);
    context.font = textStyle._font;
    const metrics = context.measureText(textStyle.testString);
    if (!("actualBoundingBoxAscent" in metrics)) return measure(textStyle);
    const ascent = metrics.actualBoundingBoxAscent;
    const descent = metrics.actualBoundingBoxDescent;
    return { ascent, descent, fontSize: ascent + descent };
  };
}

const browser = typeof document !== "undefined";
module.exports = remembered(
  onOneCanvas(require("../../../node_modules/phaser/src/gameobjects/text/MeasureText.js"), () =>
    browser ? document.createElement("canvas").getContext("2d") : null,
  ),
  browser ? document.fonts : undefined,
);
module.exports.remembered = remembered;
module.exports.onOneCanvas = onOneCanvas;
