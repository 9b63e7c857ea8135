/**
 * The push thread of a service process over PostgreSQL: signed requests are looked up, checked and
 * committed here, on connections of its own, so the thread answering HTTP only reads and answers
 * them. Each message is answered once every request in it has its outcome.
 */
import { type MessagePort, workerData } from "node:worker_threads";
import type { SignerSettings } from "../signedCheck";
import { type PoolSettings, postgresPool } from "./postgresPool";
import { postgresSigned } from "./postgresSigned";
import type { SignedResults, ThreadAnswer } from "./storeThread";
import type { SignedRequest } from "./types";

export interface SignerData {
  readonly pool: PoolSettings;
  readonly signer: SignerSettings;
  readonly port: MessagePort;
}

export interface SignerMessage {
  readonly requests: readonly SignedRequest[];
}

const { pool: settings, signer, port } = workerData as SignerData;
const signed = postgresSigned(postgresPool(settings), signer);

port.on("message", async (m: SignerMessage & { id: number }) => {
  const settled = await Promise.allSettled(m.requests.map(signed));
  // Each request its own outcome: a failed commit fails only the pushes that were in it.
  const result: SignedResults = settled.map((s) =>
    s.status === "fulfilled" ? s.value : { error: String(s.reason) },
  );
  port.postMessage({ id: m.id, ok: true, result } satisfies ThreadAnswer);
});
