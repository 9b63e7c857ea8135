/** Reading the numbers of a board answer, which may carry anything: a field is a number or it is absent. */

/** The value when it is a finite number, else null. */
export function numberOr(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

/** A rank that can be shown: a whole number of 1 or more; 0, a negative or a fraction is no rank. */
export function rankOf(value: unknown): number | null {
  const n = numberOr(value);
  return n !== null && Number.isInteger(n) && n >= 1 ? n : null;
}

/** The text when the field is one, else "". */
export function textOr(value: unknown): string {
  return typeof value === "string" ? value : "";
}
