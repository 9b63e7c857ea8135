// The types of the remembered text measure beside this file.
interface Metrics {
  ascent: number;
  descent: number;
  fontSize: number;
}
interface MeasuredStyle {
  readonly _font: string;
  readonly testString: string;
  readonly baselineX: number;
  readonly baselineY: number;
}
type Measure = (textStyle: MeasuredStyle) => Metrics;
declare const MeasureText: Measure & {
  /** A measure that asks `measure` once per font until `fonts` reports faces loaded. */
  remembered(measure: Measure, fonts: EventTarget | undefined): Measure;
  /** `measure` taken on one kept canvas, falling back to `measure` itself without glyph bounds. */
  onOneCanvas(
    measure: Measure,
    makeContext: () => Pick<CanvasRenderingContext2D, "font" | "measureText"> | null,
  ): Measure;
};
export = MeasureText;
