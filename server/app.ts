/** The score service's HTTP routes on Fastify: registration, signed pushes and deletes, config and boards. */
import { BlockList, isIPv4, isIPv6 } from "node:net";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import { isoWeekKey, monthEnd, monthKey, weekEnd } from "../src/online/periodKeys";
import type { ServiceConfig } from "./config";
import { rateLimiter } from "./rateLimit";
import { newPlayerId, newSecret, type SecretBox } from "./secrets";
import { staticFileOptions } from "./staticFiles";
import type { Period, Scope, ScoreStore, SignedAction, SignedRequest } from "./store/types";
import {
  appVersion,
  cleanCountry,
  cleanPlace,
  limits,
  parseJson,
  readDelete,
  readPush,
  readRegister,
} from "./validate";

/** Bodies the game sends are a few hundred bytes; anything past this is refused before it is read. */
export const BODY_LIMIT = 4096;
/**
 * The anchors make the whole text count: 16 to 64 base64url characters. Ids from newPlayerId are
 * 16 random bytes, which come to 22 characters, so they fit.
 */
const PLAYER_ID = /^[A-Za-z0-9_-]{16,64}$/;
const PERIODS: readonly Period[] = ["week", "month", "all"];
const SCOPES: readonly Scope[] = ["world", "country", "city"];

export interface ServiceDeps {
  readonly config: ServiceConfig;
  readonly store: ScoreStore;
  /** Seals new players' secrets; the store opens them (see signedCheck.ts). */
  readonly box: SecretBox;
  /**
   * Milliseconds since the epoch, Date.now when absent. Rate windows, creation times and the week
   * and month keys all read this one clock, so a test can move them together.
   */
  readonly clock?: () => number;
}

/**
 * The `error` key doubles as the marker that tells a refusal from signed parts: the routes test
 * for it with `in`, so the parts of a signed request must never gain a field of that name.
 */
type Refusal = { status: number; error: string };

const BAD_SIGNATURE: Refusal = { status: 401, error: "bad signature" };

/** The service with every route, ready to `listen`. */
export async function buildService(deps: ServiceDeps): Promise<FastifyInstance> {
  const { config, store, box } = deps;
  const clock = deps.clock ?? Date.now;
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    trustProxy: config.trustedProxies.length > 0 ? [...config.trustedProxies] : false,
    keepAliveTimeout: 72_000,
  });
  // Built from the same setting as Fastify's trustProxy, but used apart from it: trustProxy
  // decides what request.ip says, this list decides whether the geo headers are read.
  const trusted = proxyList(config.trustedProxies);
  const byAddress = rateLimiter(config.rateAddress);
  // A registration is counted twice, first by the onRequest hook in byAddress and then here, so
  // the tighter of the two limits wins. With the defaults that is 20 an hour within 600 a minute.
  const byAddressRegister = rateLimiter(config.rateRegister);

  // Signed requests are checked over the exact bytes sent, so the body is kept raw and parsed later.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    "application/json",
    { parseAs: "buffer", bodyLimit: BODY_LIMIT },
    (_req, body, done) => done(null, body),
  );

  // Client errors raised by Fastify keep their status, so a body over BODY_LIMIT is answered 413
  // with "bad request". An error without a 4xx status becomes a plain 500.
  app.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    // Nothing of the request is echoed or logged: it may carry a signature or a secret.
    void reply.code(status).send({ error: status === 500 ? "server error" : "bad request" });
  });

  // onRequest runs before the body is read, so a limited caller costs no parsing. Paths outside
  // /v1/, such as the static files, are not counted. The no-store header is set first so that the
  // 429 carries it too.
  app.addHook("onRequest", async (request, reply) => {
    if (!request.url.startsWith("/v1/")) return;
    void reply.header("cache-control", "no-store");
    if (!byAddress.take(request.ip, clock()))
      return refuse(reply, { status: 429, error: "too many requests" });
  });

  const fail = (reply: FastifyReply, r: Refusal) => refuse(reply, r);

  /**
   * A signed request's player, signature and raw body, or the refusal to send. The signature itself
   * is checked by the store, in the same hand-off as the look-up and the write.
   */
  function signedParts(request: FastifyRequest): Omit<SignedRequest, "action" | "now"> | Refusal {
    const playerId = request.headers["x-player"];
    const signature = request.headers["x-sig"];
    const body = request.body;
    // The body is a Buffer only when the JSON parser above ran; a request sent without a body
    // stops here.
    if (!(body instanceof Buffer)) return { status: 400, error: "bad body" };
    if (typeof playerId !== "string" || !PLAYER_ID.test(playerId) || typeof signature !== "string") {
      return { status: 401, error: "unsigned" };
    }
    return { playerId, signature, body };
  }

  app.post("/v1/register", async (request, reply) => {
    if (!byAddressRegister.take(request.ip, clock()))
      return fail(reply, { status: 429, error: "too many requests" });
    const body = request.body instanceof Buffer ? parseJson(request.body) : null;
    if (!readRegister(body).ok) return fail(reply, { status: 400, error: "bad body" });
    const geo = geoOf(request);
    const id = newPlayerId();
    const secret = newSecret();
    // The id has to exist before sealing because the box binds the secret to it. The store
    // receives only the sealed form; the plain secret leaves once, in the reply below.
    await store.createPlayer({ id, sealed: box.seal(secret, id), created: clock(), ...geo });
    return reply.send({ playerId: id, secret, geo });
  });

  app.post("/v1/sync", async (request, reply) => {
    const signed = signedParts(request);
    if ("error" in signed) return fail(reply, signed);
    // The body is read before its signature is checked, so that the check, the look-up and the
    // write go to the store together; nothing is answered from it until the signature holds.
    const body = parseJson(signed.body);
    // Inside this handler the name hides the Fastify instance. A null version does not count as
    // old, so such a body goes on to readPush.
    const app = appVersion(body);
    const old = app !== null && app < config.minApp;
    // An old game's body is not validated, so it is told to update (426) even if its shape no
    // longer passes readPush. With minApp 5, version 4 is old and version 5 is not.
    const push = old ? null : readPush(body);
    // Read once, so the week key, the month key and the store's time agree even when a push
    // arrives as a period turns.
    const now = clock();
    // Old and malformed pushes still go to the store, as a bare check, because only the store can
    // verify the signature.
    const action: SignedAction = push?.ok
      ? { kind: "push", push: push.value, weekKey: isoWeekKey(now), monthKey: monthKey(now) }
      : { kind: "check" };
    const outcome = await store.signed({ ...signed, action, now });
    // This answer must come first: the ones below reveal something about the body or the player,
    // and are meant for a caller whose signature held.
    if (outcome === "unsigned") return fail(reply, BAD_SIGNATURE);
    if (old) return reply.code(426).send({ minApp: config.minApp });
    if (push && !push.ok) return fail(reply, { status: 400, error: push.error });
    if (outcome === "limited") return fail(reply, { status: 429, error: "too many requests" });
    if (outcome === "stale") return fail(reply, { status: 409, error: "seq must rise" });
    return reply.send({ ok: true });
  });

  app.post("/v1/delete", async (request, reply) => {
    const signed = signedParts(request);
    if ("error" in signed) return fail(reply, signed);
    // The body is checked against the player id from the header. As in sync, a body that fails is
    // sent as a check, so a bad signature gets 401 before a bad body gets 400.
    const asked = readDelete(parseJson(signed.body), signed.playerId).ok;
    const action: SignedAction = asked ? { kind: "delete" } : { kind: "check" };
    const outcome = await store.signed({ ...signed, action, now: clock() });
    if (outcome === "unsigned") return fail(reply, BAD_SIGNATURE);
    if (!asked) return fail(reply, { status: 400, error: "bad body" });
    return reply.send({ ok: true });
  });

  app.get("/v1/config", async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    if (query.game !== "brinefold") return fail(reply, { status: 400, error: "bad game" });
    return reply.send({ minApp: config.minApp, latestApp: config.latestApp, updateUrl: config.updateUrl });
  });

  app.get("/v1/board", async (request, reply) => {
    const q = request.query as Record<string, unknown>;
    // Searching the list yields a typed Period, and undefined for an unknown value or a repeated
    // parameter, which arrives as an array.
    const period = PERIODS.find((p) => p === q.period);
    const scope = SCOPES.find((s) => s === q.scope);
    // Null means no player was asked about; it skips the pattern check and reaches the store as it
    // is.
    const player = q.player === undefined ? null : typeof q.player === "string" ? q.player : "";
    if (q.game !== "brinefold" || q.board !== "overall" || !period || !scope) {
      return fail(reply, { status: 400, error: "bad query" });
    }
    if (player !== null && !PLAYER_ID.test(player)) return fail(reply, { status: 400, error: "bad player" });
    const now = clock();
    const key = period === "week" ? isoWeekKey(now) : period === "month" ? monthKey(now) : "all";
    const result = await store.board({
      period,
      key,
      scope,
      playerId: player,
      country: geoOf(request).country,
      limit: config.pageSize,
    });
    const me = result.me;
    // The share of the board at or above the player, to two decimals, so lower is better: rank 3
    // of 200 gives 1.5, rank 1 of 3 gives 33.33.
    const percentile =
      me && me.rank > 0 && result.total > 0 ? Math.round((me.rank / result.total) * 10_000) / 100 : undefined;
    // Fields left undefined vanish from the JSON, so clients see a missing key instead of null.
    return reply.send({
      entries: result.entries.map((e) => ({
        ...e,
        prevRank: e.prevRank ?? undefined,
        city: e.city || undefined,
        country: e.country || undefined,
      })),
      total: result.total,
      percentile,
      me: me ?? undefined,
      resetsAt: period === "week" ? weekEnd(now) : period === "month" ? monthEnd(now) : undefined,
      minApp: config.minApp,
    });
  });

  if (config.staticDir) {
    await app.register(fastifyStatic, staticFileOptions(config.staticDir));
  }

  /** The caller's place from the front proxy's headers, believed only from a trusted proxy. */
  function geoOf(request: FastifyRequest) {
    const names = config.geoHeaders;
    // The socket's own address, not request.ip, which behind a trusted proxy names the forwarded
    // client and would fail the check.
    const peer = request.socket.remoteAddress ?? "";
    const fromProxy = isTrusted(trusted, peer);
    const header = (name: string) => (fromProxy && name ? request.headers[name] : undefined);
    return {
      city: cleanPlace(header(names.city), limits.CITY_MAX),
      region: cleanPlace(header(names.region), limits.REGION_MAX),
      country: cleanCountry(header(names.country)),
    };
  }

  return app;
}

/**
 * Returns the reply so that hooks and handlers can return it in turn, which tells Fastify the
 * request is answered.
 */
function refuse(reply: FastifyReply, refusal: Refusal) {
  return reply.code(refusal.status).send({ error: refusal.error });
}

function proxyList(entries: readonly string[]): BlockList {
  const list = new BlockList();
  for (const entry of entries) {
    const [address, bits] = entry.split("/");
    if (!address) continue;
    const family = isIPv6(address) ? "ipv6" : "ipv4";
    if (!isIPv4(address) && !isIPv6(address))
      throw new Error(`not an address in the trusted proxies: ${entry}`);
    if (bits === undefined) list.addAddress(address, family);
    else list.addSubnet(address, Number(bits), family);
  }
  return list;
}

function isTrusted(list: BlockList, peer: string): boolean {
  const v4 = peer.startsWith("::ffff:") ? peer.slice(7) : peer;
  if (isIPv4(v4)) return list.check(v4, "ipv4");
  return isIPv6(peer) && list.check(peer, "ipv6");
}
