/** The online leaderboard's client: every operation bound to one set of platform services. */
import { fetchBoard } from "./board";
import { fetchConfig } from "./config";
import type { OnlineDeps } from "./deps";
import { deletePlayer, registerPlayer, updateProfile } from "./join";
import { recordPeriodStarts } from "./periodStarts";
import { loadProfile } from "./profile";
import { pushScore } from "./push";
import { readProfile, readStarts, readUpdateConfig } from "./records";
import type { Period, Scope, ScoreSnapshot } from "./types";

export type { OnlineDeps } from "./deps";
export { RegisterFailure } from "./join";
export { isoWeekKey, monthKey } from "./periodKeys";
export * from "./types";

/** The client the scene and the screens call. */
export function createOnline(deps: OnlineDeps) {
  return {
    recordPeriodStarts: (score: number, now: number) => recordPeriodStarts(deps.store, score, now),
    pushScore: (snapshot: () => ScoreSnapshot, force: boolean) => pushScore(deps, snapshot, force),
    fetchConfig: () => fetchConfig(deps),
    registerPlayer: (name: string, icon: number, city: string, snapshot: () => ScoreSnapshot) =>
      registerPlayer(deps, name, icon, city, snapshot),
    updateProfile: (name: string, icon: number, city: string, snapshot: () => ScoreSnapshot) =>
      updateProfile(deps, name, icon, city, snapshot),
    deletePlayer: () => deletePlayer(deps),
    fetchBoard: (period: Period, scope: Scope, force: boolean) => fetchBoard(deps, period, scope, force),
    /** The joined player with their key, or null. */
    loadProfile: () => loadProfile(deps),
    /** The stored profile without waiting, for drawing the avatar; null before joining. */
    storedProfile: () => readProfile(deps.store),
    /** The stored period starts, for the gain shown before the service knows the player. */
    storedStarts: () => readStarts(deps.store),
    /** The cached version policy, for the update gate before the network answers; null when none. */
    cachedPolicy: () => readUpdateConfig(deps.store),
    /**
     * The scene's score sync: the period starts first (joined or not), then the push. Never waits
     * and never throws, so play goes on whatever the network does.
     */
    syncScore(score: number, snapshot: () => ScoreSnapshot, force: boolean): void {
      recordPeriodStarts(deps.store, score, deps.clock());
      pushScore(deps, snapshot, force).catch(() => {});
    },
  };
}

export type OnlineClient = ReturnType<typeof createOnline>;
