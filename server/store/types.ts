/** The storage behind the score service: one interface, the embedded SQLite file or PostgreSQL. */
import type { Push } from "../validate";

export type Period = "week" | "month" | "all";
export type Scope = "world" | "country" | "city";

export interface NewPlayer {
  readonly id: string;
  /** The signing secret, sealed (see secrets.ts). */
  readonly sealed: Buffer;
  readonly country: string;
  readonly region: string;
  readonly city: string;
  readonly created: number;
}

export interface PlayerAuth {
  readonly sealed: Uint8Array;
  readonly seq: number;
}

/** What a signed request asks of the store once its signature holds. */
export type SignedAction =
  /** Nothing: the request is refused for what it says, but only after its signature is checked. */
  | { readonly kind: "check" }
  | { readonly kind: "push"; readonly push: Push; readonly weekKey: string; readonly monthKey: string }
  | { readonly kind: "delete" };

/** A request as its player signed it: the raw body bytes as sent and the signature header. */
export interface SignedRequest {
  readonly playerId: string;
  readonly body: Uint8Array;
  readonly signature: string;
  readonly action: SignedAction;
  readonly now: number;
}

/**
 * How a signed request ended: "unsigned" (an unknown player or a bad signature), "checked" (signed,
 * nothing asked), "limited" (over the player's rate limit), "stale" (a push whose seq does not rise),
 * or "done" (committed). Only "done" wrote anything.
 */
export type SignedOutcome = "unsigned" | "checked" | "limited" | "stale" | "done";

/** Where a push lands: the current period keys and the push itself. */
export interface PushWrite {
  readonly playerId: string;
  readonly push: Push;
  readonly weekKey: string;
  readonly monthKey: string;
  readonly now: number;
}

export interface BoardQuery {
  readonly period: Period;
  /** The period's key ("2026-W02", "2026-01", "all"). */
  readonly key: string;
  readonly scope: Scope;
  /** The asking player, when joined. */
  readonly playerId: string | null;
  /** The caller's country from the proxy, for a country board asked without a player. */
  readonly country: string;
  readonly limit: number;
}

export interface BoardRow {
  readonly id: string;
  readonly rank: number;
  readonly prevRank: number | null;
  readonly value: number;
  readonly gain: number;
  readonly iconId: number;
  readonly name: string;
  readonly country: string;
  readonly level: number;
  readonly crowns: number;
  readonly streak: number;
  readonly city: string;
}

export interface BoardResult {
  readonly entries: readonly BoardRow[];
  /** Players on this board at the last ranking pass. */
  readonly total: number;
  readonly me: { readonly rank: number; readonly value: number; readonly gain: number } | null;
}

export interface RankingStats {
  /** Score rows ranked. */
  readonly rows: number;
  readonly ms: number;
}

export interface ScoreStore {
  createPlayer(player: NewPlayer): Promise<void>;
  /** The sealed secret and last sequence number, or null for an unknown player. */
  findPlayer(id: string): Promise<PlayerAuth | null>;
  /**
   * Checks a signed request (see signedCheck.ts) and, when it holds, does what it asks in the same
   * hand-off: a push is stored unless its `seq` does not rise; a delete removes the player and every
   * score of theirs. Rejects when the commit fails, and then nothing of the request is stored.
   */
  signed(request: SignedRequest): Promise<SignedOutcome>;
  board(query: BoardQuery): Promise<BoardResult>;
  /** Ranks the current week, month and all time in every scope, keeping each row's previous rank. */
  rankingPass(weekKey: string, monthKey: string): Promise<RankingStats>;
  close(): Promise<void>;
}

/** The lower-cased city that groups a city board. */
export function cityKey(city: string): string {
  return city.trim().toLocaleLowerCase("en");
}
