/** Joining, editing and leaving the leaderboard. */
import type { OnlineDeps } from "./deps";
import { forgetPlayer, loadProfile } from "./profile";
import { pushScore } from "./push";
import { readProfile, writeProfile } from "./records";
import { isOk, postJson } from "./requests";
import { signBody } from "./sign";
import type { OnlineProfile, ScoreSnapshot } from "./types";

/** Why joining failed; the screen shows its own message for every kind. */
export class RegisterFailure extends Error {
  constructor() {
    super("register failed");
  }
}

const text = (v: unknown) => (typeof v === "string" ? v : "");

/** Registers with the service, keeps the profile (the secret as a signing key only), pushes, and returns it. */
export async function registerPlayer(
  deps: OnlineDeps,
  name: string,
  icon: number,
  city: string,
  snapshot: () => ScoreSnapshot,
): Promise<OnlineProfile> {
  const answer = await postJson(deps, "/v1/register", JSON.stringify({ game: "brinefold" }));
  if (!isOk(answer.status)) throw new RegisterFailure();
  const body = JSON.parse(answer.text) as Record<string, unknown> | null;
  const geo =
    body && typeof body.geo === "object" && body.geo !== null ? (body.geo as Record<string, unknown>) : {};
  if (
    !body ||
    typeof body.playerId !== "string" ||
    !body.playerId ||
    typeof body.secret !== "string" ||
    !body.secret
  ) {
    throw new RegisterFailure();
  }
  const playerId = body.playerId;
  // The secret text goes no further than this: from here on only the key that signs exists.
  if (!(await deps.keys.save(playerId, body.secret))) throw new RegisterFailure();
  const stored = {
    playerId,
    name,
    icon,
    city: city || text(geo.city),
    region: text(geo.region),
    geo,
    seq: 0,
    lastPush: 0,
  };
  if (!writeProfile(deps.store, stored)) {
    await deps.keys.remove();
    throw new RegisterFailure();
  }
  await pushScore(deps, snapshot, true);
  const joined = await loadProfile(deps);
  if (!joined) throw new RegisterFailure();
  return joined;
}

/** Changes how others see the player, then pushes; an edit always succeeds on the device. */
export async function updateProfile(
  deps: OnlineDeps,
  name: string,
  icon: number,
  city: string,
  snapshot: () => ScoreSnapshot,
): Promise<void> {
  const profile = await loadProfile(deps);
  if (!profile) return;
  writeProfile(deps.store, { ...profile, name, icon, city });
  await pushScore(deps, snapshot, true);
}

/** Asks the service to delete the player and forgets them on the device whatever it answers. */
export async function deletePlayer(deps: OnlineDeps): Promise<void> {
  if (!readProfile(deps.store)) return;
  const profile = await loadProfile(deps);
  try {
    if (profile) {
      const body = JSON.stringify({ playerId: profile.playerId, at: deps.clock() });
      const signature = await signBody(profile.secret, body);
      await postJson(deps, "/v1/delete", body, { "x-player": profile.playerId, "x-sig": signature });
    }
  } catch {
    // Offline or refused: the device forgets the player all the same.
  }
  await forgetPlayer(deps);
}
