/** The joined player: the stored profile with its signing key; without the key the player counts as not joined. */
import type { OnlineDeps } from "./deps";
import { readProfile, removeOnlineRecords, writeProfile } from "./records";
import type { OnlineProfile, StoredProfile } from "./types";

/** The profile with its key, or null when not joined (no record, or the key is gone). */
export async function loadProfile(deps: OnlineDeps): Promise<OnlineProfile | null> {
  const stored = readProfile(deps.store);
  if (!stored) return null;
  const secret = await deps.keys.load(stored.playerId);
  return secret ? { ...stored, secret } : null;
}

/**
 * Stores a profile read earlier, unless the player left or joined anew meanwhile: a push still in
 * flight when the player leaves must not bring the profile back.
 */
export function storeProfileIfCurrent(deps: OnlineDeps, profile: StoredProfile): void {
  if (readProfile(deps.store)?.playerId === profile.playerId) writeProfile(deps.store, profile);
}

/** Forgets the player on this device: the profile, the board cache and the signing key. */
export async function forgetPlayer(deps: OnlineDeps): Promise<void> {
  removeOnlineRecords(deps.store);
  await deps.keys.remove();
}
