// Phaser's measure of a text style's ascent and descent, remembered per font. The figures depend
// only on the font, the test string and the baseline factors, yet Phaser measures them on a canvas
// for every text object it makes and every size it sets, a few hundred times while the board is
// drawn. A face that arrives later draws differently, so everything measured is forgotten each
// time the page finishes loading fonts. The build puts this module where Phaser's text style asks
// for its own (tools/engineText.ts).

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

module.exports = remembered(
  require("../../../node_modules/phaser/src/gameobjects/text/MeasureText.js"),
  typeof document === "undefined" ? undefined : document.fonts,
);
module.exports.remembered = remembered;
