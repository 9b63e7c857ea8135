/** What the version policy asks of this build: block it, suggest an update, or nothing. */
import { webAddress } from "../../platform/externalLink";
import { APP_VERSION, type UpdateConfig } from "../types";

/** Local store key of the time the soft suggestion was last shown, ms as decimal text. */
export const NAG_KEY = "brinefold.updateNag";
/** The soft suggestion shows at most once in this long. */
export const NAG_EVERY_MS = 86_400_000;
/** While the blocking screen shows, the policy is asked again this often. */
export const RETRY_MS = 30_000;

export type GateVerdict = "block" | "suggest" | "none";

/** Blocked below `minApp`; otherwise a suggestion when `latestApp` is newer. */
export function verdictFor(policy: UpdateConfig, version = APP_VERSION): GateVerdict {
  if (version < policy.minApp) return "block";
  return version < policy.latestApp ? "suggest" : "none";
}

/** The policy's update address when it is a web address; anything else counts as none (""). */
export function updateAddress(policy: UpdateConfig): string {
  return webAddress(policy.updateUrl);
}

/**
 * When the suggestion was last shown, from its stored text; missing, unreadable or a time still
 * to come (a clock set back) counts as never.
 */
export function lastNag(stored: string | null, now: number): number {
  const t = stored === null ? Number.NaN : Number(stored);
  return Number.isFinite(t) && t <= now ? t : 0;
}
