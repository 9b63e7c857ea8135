/** Board pages: fetched from the service, cached for three hours, the cached page when the service is out of reach. */
import type { OnlineDeps } from "./deps";
import { loadProfile } from "./profile";
import { mergeMinApp, readBoardCache } from "./records";
import { getJson } from "./requests";
import { BOARD_CACHE_KEY, type BoardPage, type Period, type Scope } from "./types";

export const BOARD_CACHE_MS = 10_800_000;

/** The page for the period and scope: cached when fresh and not forced, fetched, or the cached page marked stale. */
export async function fetchBoard(
  deps: OnlineDeps,
  period: Period,
  scope: Scope,
  force: boolean,
): Promise<BoardPage | null> {
  const key = `${period}:${scope}`;
  const cached = readBoardCache(deps.store)[key];
  const now = deps.clock();
  if (!force && cached && now - cached.t < BOARD_CACHE_MS) return cached.page;
  const query = new URLSearchParams([
    ["game", "brinefold"],
    ["board", "overall"],
    ["period", period],
    ["scope", scope],
  ]);
  const profile = await loadProfile(deps);
  if (profile) query.set("player", profile.playerId);
  try {
    const page = await getJson(deps, `/v1/board?${query}`);
    if (typeof page !== "object" || page === null || Array.isArray(page)) throw new Error("unreadable board");
    const answer = page as BoardPage;
    // Read again before writing: another board may have been cached while this one was in flight.
    const cache = readBoardCache(deps.store);
    cache[key] = { t: now, page: answer };
    deps.store.set(BOARD_CACHE_KEY, JSON.stringify(cache));
    if (typeof answer.minApp === "number" && Number.isFinite(answer.minApp))
      mergeMinApp(deps.store, answer.minApp);
    return answer;
  } catch {
    return cached ? { ...cached.page, stale: true } : null;
  }
}
