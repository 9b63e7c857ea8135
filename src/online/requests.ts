/** The two requests every online operation is made of, each aborted after 8000 ms. */
import type { HttpResponse } from "../platform/http";
import type { OnlineDeps } from "./deps";

export const REQUEST_TIMEOUT_MS = 8000;

/** A request that reached the service and was answered outside 2xx. */
export class StatusFailure extends Error {
  constructor(readonly status: number) {
    super(`the service answered ${status}`);
  }
}

async function withAbort<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    return await work(controller.signal);
  } finally {
    clearTimeout(timer);
  }
}

/** GETs the path and parses the answer; a status outside 2xx, an unreadable answer or no network rejects. */
export function getJson(deps: OnlineDeps, path: string): Promise<unknown> {
  return withAbort(async (signal) => {
    const response = await deps.http.send({ method: "GET", url: deps.base + path, headers: {}, signal });
    if (response.status < 200 || response.status > 299) throw new StatusFailure(response.status);
    return JSON.parse(response.text) as unknown;
  });
}

/** POSTs the body as JSON with the extra headers; resolves to the answer whatever its status, rejects without one. */
export function postJson(
  deps: OnlineDeps,
  path: string,
  body: string,
  headers: Readonly<Record<string, string>> = {},
): Promise<HttpResponse> {
  return withAbort((signal) =>
    deps.http.send({
      method: "POST",
      url: deps.base + path,
      headers: { "content-type": "application/json", ...headers },
      body,
      signal,
    }),
  );
}

export const isOk = (status: number) => status >= 200 && status <= 299;
