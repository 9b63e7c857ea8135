/**
 * The checks a signed request passes before a store acts on it, run wherever the store looks the
 * player up (the embedded store's writer thread, or the service process over PostgreSQL): the
 * player's sealed secret opened, the signature over the raw body compared in constant time, and
 * only then the player's rate limit and the push's sequence number.
 */
import type { RateLimit } from "./config";
import { rateLimiter } from "./rateLimit";
import { secretBox, signatureMatches } from "./secrets";
import type { PlayerAuth, SignedRequest } from "./store/types";

/** What a store needs to check signed requests: the sealing key and the per-player limit. */
export interface SignerSettings {
  /** 32 bytes, base64; kept in memory only (handed to a worker thread through workerData). */
  readonly sealKey: string;
  readonly ratePlayer: RateLimit;
}

/** The verdict on one signed request; "act" means the store goes on to write it. */
export type Verdict = "unsigned" | "checked" | "limited" | "stale" | "act";

export type SignedCheck = (request: SignedRequest, player: PlayerAuth | null) => Verdict;

export function signedCheck(settings: SignerSettings): SignedCheck {
  const box = secretBox(settings.sealKey);
  const byPlayer = rateLimiter(settings.ratePlayer);
  return (request, player) => {
    const secret = player ? box.open(player.sealed, request.playerId) : null;
    if (!player || !secret || !signatureMatches(secret, request.body, request.signature)) return "unsigned";
    const action = request.action;
    if (action.kind === "check") return "checked";
    if (action.kind === "push") {
      // Counted only once the push is known to be the player's, so no one else can spend their limit.
      if (!byPlayer.take(request.playerId, request.now)) return "limited";
      if (action.push.seq <= player.seq) return "stale";
    }
    return "act";
  };
}
