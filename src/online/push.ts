/** The score push: the snapshot, signed, to "/v1/sync", at most once a minute unless forced. */
import type { OnlineDeps } from "./deps";
import { recordPeriodStarts } from "./periodStarts";
import { loadProfile, storeProfileIfCurrent } from "./profile";
import { mergeMinApp } from "./records";
import { isOk, postJson } from "./requests";
import { signBody } from "./sign";
import { APP_VERSION, type OnlineProfile, type PeriodStarts, type ScoreSnapshot } from "./types";

/** Unforced pushes wait this long after one the service accepted. */
export const PUSH_THROTTLE_MS = 60_000;
const MAX_CROWNS = 100_000;
const MAX_STREAK = 10_000;

/** The push body: compact JSON, fields in the service's order. */
export function pushBody(
  profile: OnlineProfile,
  snapshot: ScoreSnapshot,
  starts: PeriodStarts,
  os: OnlineDeps["os"],
): string {
  return JSON.stringify({
    game: "brinefold",
    seq: profile.seq,
    app: APP_VERSION,
    ...(os ? { os } : {}),
    profile: {
      name: profile.name,
      icon: profile.icon,
      level: snapshot.level,
      xp: snapshot.xp,
      city: profile.city,
      region: profile.region,
      crowns: Math.min(snapshot.gold, MAX_CROWNS),
      streak: Math.min(snapshot.orders, MAX_STREAK),
    },
    scores: [{ board: "overall", value: snapshot.xp }],
    starts: { week: starts.week, month: starts.month },
  });
}

/** Pushes the player's score; sends nothing when not joined or, unforced, within a minute of the last push. */
export async function pushScore(
  deps: OnlineDeps,
  snapshot: () => ScoreSnapshot,
  force: boolean,
): Promise<void> {
  const profile = await loadProfile(deps);
  if (!profile) return;
  const now = deps.clock();
  if (!force && now - profile.lastPush < PUSH_THROTTLE_MS) return;
  const score = snapshot();
  const starts = recordPeriodStarts(deps.store, score.xp, now);
  profile.seq = Math.max(profile.seq + 1, now);
  try {
    const body = pushBody(profile, score, starts, deps.os);
    const signature = await signBody(profile.secret, body);
    const answer = await postJson(deps, "/v1/sync", body, {
      "x-player": profile.playerId,
      "x-sig": signature,
    });
    if (answer.status === 426) {
      const minApp = (JSON.parse(answer.text) as { minApp?: unknown }).minApp;
      if (typeof minApp === "number" && Number.isFinite(minApp)) mergeMinApp(deps.store, minApp);
    }
    if (isOk(answer.status)) profile.lastPush = now;
  } catch {
    // No network, a time-out or an unreadable answer: the raised seq is still stored below.
  }
  storeProfileIfCurrent(deps, profile);
}
