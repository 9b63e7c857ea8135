// The service worker's own code, written out as text by the build with the list of built files.

/** The worker script: precache `files` under a cache named for `version`, then serve cache first. */
export function serviceWorkerSource(version: string, files: readonly string[]): string {
  return `// Brinefold's offline cache, written by the build.
const CACHE = ${JSON.stringify(`brinefold-${version}`)};
const FILES = ${JSON.stringify(files)};

self.addEventListener("install", (event) => {
  event.waitUntil(
    caches.open(CACHE).then((cache) => cache.addAll(FILES)).then(() => self.skipWaiting()),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(keys.filter((key) => key.startsWith("brinefold-") && key !== CACHE).map((key) => caches.delete(key))),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.method !== "GET" || new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(
    caches.match(request, { ignoreSearch: true, ignoreVary: true }).then((hit) => {
      if (hit) return hit;
      if (request.mode === "navigate") return caches.match("./").then((page) => page || fetch(request));
      return fetch(request);
    }),
  );
});
`;
}
