/**
 * A store's worker thread as the service's thread sees it: messages posted on a port of the
 * thread's own, each answered once, and the signed requests of one turn of the event loop sent
 * together.
 */
import { MessageChannel, type MessagePort, Worker } from "node:worker_threads";
import type { SignedOutcome, SignedRequest } from "./types";

/** A thread's answer to message `id`. */
export type ThreadAnswer =
  | { readonly id: number; readonly ok: true; readonly result: unknown }
  | { readonly id: number; readonly ok: false; readonly error: string };

/** The answer to a message of signed requests: an outcome for each, or why its commit failed. */
export type SignedResults = readonly (SignedOutcome | { readonly error: string })[];

export interface StoreThread<M> {
  /** Resolves with the thread's answer; rejects when the thread failed it or died holding it. */
  send(message: M): Promise<unknown>;
  /** Waits for every message sent, then stops the thread. */
  close(): Promise<void>;
}

/**
 * Starts the thread at `entry` with `data` and a port in `workerData.port`. The thread does not
 * keep the process alive while nothing waits on it. A thread that dies fails every message it had
 * (none of them is answered as done); the next message starts a new one.
 */
export function storeThread<M extends object>(entry: URL, data: object): StoreThread<M> {
  const waiting = new Map<number, { resolve: (result: unknown) => void; reject: (error: unknown) => void }>();
  let nextId = 1;
  let worker: Worker | null = null;
  let drained: (() => void) | null = null;
  const ports = new WeakMap<Worker, MessagePort>();
  const settle = (id: number) => {
    const entry = waiting.get(id);
    waiting.delete(id);
    if (waiting.size === 0) {
      worker?.unref();
      if (worker) ports.get(worker)?.unref();
      drained?.();
    }
    return entry;
  };
  const start = () => {
    // A port of its own, so the thread can take every message waiting at once.
    const channel = new MessageChannel();
    const fresh = new Worker(entry, {
      workerData: { ...data, port: channel.port2 },
      transferList: [channel.port2],
    });
    fresh.unref();
    channel.port1.unref();
    ports.set(fresh, channel.port1);
    channel.port1.on("message", (answer: ThreadAnswer) => {
      const entry = settle(answer.id);
      if (answer.ok) entry?.resolve(answer.result);
      else entry?.reject(new Error(answer.error));
    });
    const lost = (error: unknown) => {
      if (worker !== fresh) return;
      worker = null;
      channel.port1.close();
      for (const id of [...waiting.keys()]) settle(id)?.reject(error);
    };
    fresh.on("error", lost);
    fresh.on("exit", (code) => lost(new Error(`the store's thread stopped (${code})`)));
    return fresh;
  };
  worker = start();
  return {
    send(message) {
      return new Promise((resolve, reject) => {
        worker ??= start();
        const id = nextId++;
        if (waiting.size === 0) {
          worker.ref();
          ports.get(worker)?.ref();
        }
        waiting.set(id, { resolve, reject });
        ports.get(worker)?.postMessage({ ...message, id });
      });
    },
    async close() {
      if (waiting.size > 0) await new Promise<void>((r) => (drained = r));
      const last = worker;
      worker = null;
      if (last) ports.get(last)?.close();
      await last?.terminate();
    },
  };
}

/**
 * The most signed requests sent to a thread in one message: small enough that the thread works on
 * a stream of requests beside this one instead of the two taking turns on one large batch.
 */
const BATCH = 16;

/**
 * Signed requests handed to a thread: those read in one turn of the event loop go together, in
 * messages of up to BATCH, through `send`, which answers each message with its SignedResults.
 */
export function signedSender(
  send: (requests: readonly SignedRequest[]) => Promise<unknown>,
): (request: SignedRequest) => Promise<SignedOutcome> {
  let queued: {
    request: SignedRequest;
    done: (outcome: SignedOutcome) => void;
    fail: (error: unknown) => void;
  }[] = [];
  const flush = () => {
    if (queued.length === 0) return;
    const batch = queued;
    queued = [];
    send(batch.map((item) => item.request)).then(
      (answer) => {
        const results = answer as SignedResults;
        for (const [i, item] of batch.entries()) {
          const result = results[i];
          if (typeof result === "string") item.done(result);
          else item.fail(new Error(result?.error ?? "no answer from the store's thread"));
        }
      },
      (error: unknown) => {
        for (const item of batch) item.fail(error);
      },
    );
  };
  return (request) =>
    new Promise((done, fail) => {
      if (queued.length === 0) setImmediate(flush);
      queued.push({ request, done, fail });
      // A full batch goes at once, so the thread works on it while this one reads more requests.
      if (queued.length >= BATCH) flush();
    });
}
