/**
 * The embedded store's writer thread, on a connection of its own: every write of the service runs
 * here, off the thread that answers requests, on one connection whose page cache no other writer
 * keeps emptying. A signed request is handled here whole: the player looked up, the signature
 * checked, and then the write. The messages waiting when it wakes are taken together, and each run
 * of signed requests is checked first and then written in one transaction (one commit for all),
 * each answered only once that transaction has committed.
 */
import { type MessagePort, receiveMessageOnPort, workerData } from "node:worker_threads";
import { type SignerSettings, signedCheck, type Verdict } from "../signedCheck";
import { openSqliteFile } from "./sqliteOpen";
import { type SignedWrite, sqliteWrites } from "./sqliteWrites";
import type { SignedResults, ThreadAnswer } from "./storeThread";
import type { NewPlayer, PlayerAuth, SignedOutcome, SignedRequest } from "./types";

export type WriteRequest =
  | { readonly id: number; readonly op: "find"; readonly playerIds: readonly string[] }
  | { readonly id: number; readonly op: "signed"; readonly requests: readonly SignedRequest[] }
  | { readonly id: number; readonly op: "create"; readonly player: NewPlayer };

type WriteResult = (PlayerAuth | null)[] | SignedResults | null;

export interface WriterData {
  readonly file: string;
  readonly port: MessagePort;
  readonly signer: SignerSettings;
}

const { file, port, signer } = workerData as WriterData;
const db = openSqliteFile(file);
// Checkpoints run on the ranking thread, never inside a commit.
db.pragma("wal_autocheckpoint = 0");
const writes = sqliteWrites(db);
const check = signedCheck(signer);
const findPlayer = db.prepare("SELECT sealed, seq FROM players WHERE id = ?");
const lookUp = (id: string) => (findPlayer.get(id) as PlayerAuth | undefined) ?? null;

const answer = (id: number, run: () => WriteResult) => {
  let reply: ThreadAnswer;
  try {
    reply = { id, ok: true, result: run() };
  } catch (error) {
    reply = { id, ok: false, error: String(error) };
  }
  port.postMessage(reply);
};

/** A verdict as the request's outcome, once its write (if any) has committed. */
const outcomeOf = (verdict: Verdict, taken: boolean | undefined): SignedOutcome =>
  verdict !== "act" ? verdict : taken ? "done" : "stale";

/**
 * Signed requests from several messages: each checked against its player's stored row, then the
 * writes of those that hold in one transaction. A failed commit fails every message of the run.
 */
function commitSigned(run: Extract<WriteRequest, { op: "signed" }>[]) {
  if (run.length === 0) return;
  const requests = run.flatMap((m) => m.requests);
  let outcomes: SignedOutcome[];
  try {
    // Every signature is checked before anything of the run is written.
    const verdicts = requests.map((r) => check(r, lookUp(r.playerId)));
    const toWrite: SignedWrite[] = [];
    for (const [i, r] of requests.entries()) {
      if (verdicts[i] !== "act") continue;
      toWrite.push(
        r.action.kind === "push"
          ? {
              kind: "push",
              write: {
                playerId: r.playerId,
                push: r.action.push,
                weekKey: r.action.weekKey,
                monthKey: r.action.monthKey,
                now: r.now,
              },
            }
          : { kind: "delete", playerId: r.playerId },
      );
    }
    const taken = writes.commit(toWrite);
    let at = 0;
    outcomes = verdicts.map((v) => outcomeOf(v, v === "act" ? taken[at++] : undefined));
  } catch (error) {
    for (const m of run)
      port.postMessage({ id: m.id, ok: false, error: String(error) } satisfies ThreadAnswer);
    return;
  }
  let at = 0;
  for (const m of run) {
    const mine = outcomes.slice(at, at + m.requests.length);
    at += m.requests.length;
    port.postMessage({ id: m.id, ok: true, result: mine } satisfies ThreadAnswer);
  }
}

port.on("message", (first: WriteRequest) => {
  const waiting = [first];
  for (let next = receiveMessageOnPort(port); next; next = receiveMessageOnPort(port)) {
    waiting.push(next.message as WriteRequest);
  }
  // Plain look-ups read what is committed, so they go first and outside any transaction.
  for (const m of waiting) {
    if (m.op === "find") answer(m.id, () => m.playerIds.map(lookUp));
  }
  // The writes in the order they came: a run of signed requests shares one commit.
  let run: Extract<WriteRequest, { op: "signed" }>[] = [];
  for (const m of waiting) {
    if (m.op === "find") continue;
    if (m.op === "signed") {
      run.push(m);
      continue;
    }
    commitSigned(run);
    run = [];
    answer(m.id, () => {
      writes.createPlayer(m.player);
      return null;
    });
  }
  commitSigned(run);
});
