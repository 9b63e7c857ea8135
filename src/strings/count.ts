/** Whole numbers with thousands grouped, the same in every language. */

const GROUP = /\B(?=(\d{3})+(?!\d))/g;

/** A rounded whole number with a comma between groups of three digits, e.g. 1200000 → "1,200,000". */
export function formatCount(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const whole = Math.round(value);
  const digits = BigInt(Math.abs(whole)).toString().replace(GROUP, ",");
  return whole < 0 ? `-${digits}` : digits;
}
