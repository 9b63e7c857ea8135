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
};
export = MeasureText;
