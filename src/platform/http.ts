/** The HTTP client the online features use: the browser's fetch, and an in-memory one for tests. */

export interface HttpRequest {
  readonly method: "GET" | "POST";
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  /** Aborts the request and the reading of its answer. */
  readonly signal: AbortSignal;
}

export interface HttpResponse {
  readonly status: number;
  readonly text: string;
}

/** Sends one request; rejects on a network error or an abort, whatever the status otherwise. */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export function browserHttp(fetchFn: typeof fetch = (input, init) => fetch(input, init)): HttpClient {
  return {
    async send(request) {
      const response = await fetchFn(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: request.signal,
        // Scores and boards are always asked of the service itself, never of a cache.
        cache: "no-store",
        credentials: "omit",
      });
      return { status: response.status, text: await response.text() };
    },
  };
}

/** What an in-memory service does with a request: answer it, fail like no network, or never answer. */
export type MemoryAnswer = HttpResponse | "offline" | "hang";

/** An in-memory client whose answers come from `answer`; it keeps every request it was sent. */
export function memoryHttp(answer: (request: HttpRequest) => MemoryAnswer | Promise<MemoryAnswer>) {
  const requests: HttpRequest[] = [];
  const client: HttpClient & { requests: HttpRequest[] } = {
    requests,
    send(request) {
      requests.push(request);
      return new Promise<HttpResponse>((resolve, reject) => {
        const aborted = () => reject(new DOMException("The request was aborted", "AbortError"));
        if (request.signal.aborted) return aborted();
        request.signal.addEventListener("abort", aborted, { once: true });
        Promise.resolve(answer(request)).then((result) => {
          if (result === "hang") return;
          if (result === "offline") reject(new TypeError("Failed to fetch"));
          else resolve(result);
        }, reject);
      });
    },
  };
  return client;
}
