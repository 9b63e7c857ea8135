/**
 * The embedded store's writer thread, on a connection of its own: every write of the service and
 * the look-ups of signing players run here, off the thread that answers requests, on one connection
 * whose page cache no other writer keeps emptying. The messages waiting when it wakes are taken
 * together: their look-ups first, then each run of pushes in one transaction (one commit for all),
 * each write answered only once its transaction has committed.
 */
import { type MessagePort, receiveMessageOnPort, workerData } from "node:worker_threads";
import { openSqliteFile } from "./sqliteOpen";
import { sqliteWrites } from "./sqliteWrites";
import type { NewPlayer, PlayerAuth, PushWrite } from "./types";

export type WriteRequest =
  | { readonly id: number; readonly op: "find"; readonly playerIds: readonly string[] }
  | { readonly id: number; readonly op: "push"; readonly writes: readonly PushWrite[] }
  | { readonly id: number; readonly op: "create"; readonly player: NewPlayer }
  | { readonly id: number; readonly op: "delete"; readonly playerId: string };

export type WriteResult = (PlayerAuth | null)[] | boolean[] | boolean | null;

export type WriteAnswer =
  | { readonly id: number; readonly ok: true; readonly result: WriteResult }
  | { readonly id: number; readonly ok: false; readonly error: string };

const { file, port } = workerData as { file: string; port: MessagePort };
const db = openSqliteFile(file);
// Checkpoints run on the ranking thread, never inside a commit.
db.pragma("wal_autocheckpoint = 0");
const writes = sqliteWrites(db);
const findPlayer = db.prepare("SELECT sealed, seq FROM players WHERE id = ?");

const answer = (id: number, run: () => WriteResult) => {
  let reply: WriteAnswer;
  try {
    reply = { id, ok: true, result: run() };
  } catch (error) {
    reply = { id, ok: false, error: String(error) };
  }
  port.postMessage(reply);
};

/** Pushes from several messages in one transaction; a failure fails every one of them. */
function commitPushes(run: Extract<WriteRequest, { op: "push" }>[]) {
  if (run.length === 0) return;
  let results: boolean[];
  try {
    results = writes.applyPushes(run.flatMap((m) => m.writes));
  } catch (error) {
    for (const m of run)
      port.postMessage({ id: m.id, ok: false, error: String(error) } satisfies WriteAnswer);
    return;
  }
  let at = 0;
  for (const m of run) {
    const mine = results.slice(at, at + m.writes.length);
    at += m.writes.length;
    port.postMessage({ id: m.id, ok: true, result: mine } satisfies WriteAnswer);
  }
}

port.on("message", (first: WriteRequest) => {
  const waiting = [first];
  for (let next = receiveMessageOnPort(port); next; next = receiveMessageOnPort(port)) {
    waiting.push(next.message as WriteRequest);
  }
  // Look-ups read what is committed, so they go first and outside any transaction.
  for (const m of waiting) {
    if (m.op !== "find") continue;
    answer(m.id, () => m.playerIds.map((id) => (findPlayer.get(id) as PlayerAuth | undefined) ?? null));
  }
  // The writes in the order they came: a run of pushes shares one commit.
  let run: Extract<WriteRequest, { op: "push" }>[] = [];
  for (const m of waiting) {
    if (m.op === "find") continue;
    if (m.op === "push") {
      run.push(m);
      continue;
    }
    commitPushes(run);
    run = [];
    if (m.op === "create") {
      answer(m.id, () => {
        writes.createPlayer(m.player);
        return null;
      });
    } else answer(m.id, () => writes.deletePlayer(m.playerId));
  }
  commitPushes(run);
});
