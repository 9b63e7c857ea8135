import type { WorkboxPlugin } from "workbox-core";

/**
 * For the offline cache's worker: the cache keeps a file whose name does not change with its
 * content (the page, the atlases, the art under its keys) under a revision, and fetches it with
 * `cache: "reload"`, past the browser's own cache, so on a first visit every such file the page had
 * just loaded came down a second time, the atlases' 2.3 MB among them. Asked with `no-cache`
 * instead, the browser checks its copy with the server, which answers "not modified" while it is
 * the current file and sends the file when it is not: the cache is as fresh as before.
 */
export const revalidateCopies: WorkboxPlugin = {
  requestWillFetch: async ({ request }) =>
    request.cache === "reload" ? new Request(request, { cache: "no-cache" }) : request,
};
