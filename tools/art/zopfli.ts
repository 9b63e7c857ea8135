// Zopfli on every core: its search runs in WebAssembly on the thread that calls it, so the art
// build hands each buffer to a small pool of worker threads instead of deflating them one by one.
import { availableParallelism } from "node:os";
import { Worker } from "node:worker_threads";

interface Job {
  readonly id: number;
  readonly data: Uint8Array;
  readonly passes: number;
  readonly done: (deflated: Uint8Array) => void;
  readonly failed: (error: Error) => void;
}

const waiting: Job[] = [];
const idle: Worker[] = [];
const running = new Map<Worker, Job>();
const workers: Worker[] = [];
let nextId = 0;

function startWorker(): Worker {
  const worker = new Worker(new URL("./zopfliWorker.mjs", import.meta.url));
  worker.on("message", ({ id, data }: { id: number; data: Uint8Array }) => {
    const job = running.get(worker);
    running.delete(worker);
    if (job && job.id === id) job.done(data);
    idle.push(worker);
    dispatch();
  });
  worker.on("error", (error) => {
    const job = running.get(worker);
    running.delete(worker);
    workers.splice(workers.indexOf(worker), 1);
    job?.failed(error);
    dispatch();
  });
  workers.push(worker);
  return worker;
}

function dispatch(): void {
  while (waiting.length > 0) {
    const worker = idle.pop() ?? (workers.length < availableParallelism() ? startWorker() : undefined);
    if (!worker) break;
    const job = waiting.shift() as Job;
    running.set(worker, job);
    worker.ref();
    worker.postMessage({ id: job.id, data: job.data, passes: job.passes });
  }
  // An idle pool does not keep the process alive.
  for (const worker of idle) worker.unref();
}

/** The zlib stream of `data` as Zopfli deflates it with `passes` reruns of its search. */
export function zopfliZlib(data: Uint8Array, passes: number): Promise<Uint8Array> {
  return new Promise((done, failed) => {
    waiting.push({ id: nextId++, data, passes, done, failed });
    dispatch();
  });
}
