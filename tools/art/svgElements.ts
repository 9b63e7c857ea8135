// The SVG element writer our own drawings share: elements as strings, numbers written short.

/** Attribute values of one element; camelCase names are written in kebab-case. */
export type Attrs = Readonly<Record<string, string | number | undefined>>;

const ROUNDING = 100;
/** SVG attribute names that keep their camel case. */
const KEPT_CAMEL = new Set([
  "viewBox",
  "gradientUnits",
  "stdDeviation",
  "gradientTransform",
  "clipPathUnits",
]);

/** Writes a number with at most two decimals, so the output stays short and repeatable. */
export function num(n: number): string {
  const r = Math.round(n * ROUNDING) / ROUNDING;
  return Object.is(r, -0) ? "0" : String(r);
}

function attrName(name: string): string {
  return KEPT_CAMEL.has(name) ? name : name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

function attrValue(v: string | number): string {
  if (typeof v === "number") return num(v);
  return v.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/"/g, "&quot;");
}

/** Writes one element with its attributes and children. */
export function el(tag: string, attrs: Attrs = {}, children: readonly string[] = []): string {
  const written = Object.entries(attrs)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([k, v]) => ` ${attrName(k)}="${attrValue(v)}"`)
    .join("");
  return children.length > 0 ? `<${tag}${written}>${children.join("")}</${tag}>` : `<${tag}${written}/>`;
}

/** Path data from a template with its numbers written short: d`M${x} ${y}h4`. */
export function d(parts: TemplateStringsArray, ...values: readonly number[]): string {
  return parts.reduce((out, part, i) => out + part + (i < values.length ? num(values[i] ?? 0) : ""), "");
}

/** A path element. */
export function path(data: string, attrs: Attrs = {}): string {
  return el("path", { d: data, ...attrs });
}

/** A circle. */
export function circle(cx: number, cy: number, r: number, attrs: Attrs = {}): string {
  return el("circle", { cx, cy, r, ...attrs });
}

/** An ellipse. */
export function ellipse(cx: number, cy: number, rx: number, ry: number, attrs: Attrs = {}): string {
  return el("ellipse", { cx, cy, rx, ry, ...attrs });
}

/** A rectangle; give `rx` in attrs for rounded corners. */
export function rect(x: number, y: number, w: number, h: number, attrs: Attrs = {}): string {
  return el("rect", { x, y, width: w, height: h, ...attrs });
}
