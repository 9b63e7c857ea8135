/*
 * Drives a running score service over loopback HTTP, and calls the store's `signed` directly where
 * the outcome of single requests in a group matters. The outer block shares one fixture per store
 * kind, so players and scores pile up in one database. Scores reach a board through `rank()`,
 * because the fixture turns the ranking timer off; tests therefore push, rank and then read. The
 * first ranking test expects an empty board, so it must stay ahead of the tests that push. Limits
 * that need small numbers or a moving clock get a fixture of their own.
 */
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { BODY_LIMIT } from "./app";
import { type Fixture, type Player, pushBody, type StoreKind, sign, startFixture } from "./serviceFixture";
import type { SignedRequest } from "./store/types";

// The suite runs on the embedded store, and on PostgreSQL when the test command started one.
const stores: [string, StoreKind][] = [["SQLite", { kind: "sqlite" }]];
const pgUrl = process.env.BRINEFOLD_TEST_DATABASE_URL;
// An unset or empty variable leaves the SQLite entry alone, so the suite needs no database server
// by default.
if (pgUrl) stores.push(["PostgreSQL", { kind: "postgres", url: pgUrl }]);

/**
 * The ISO week of the fixture's clock, 2026-01-07: Monday 5 to Sunday 11 January. A week start
 * counts when its key equals this one.
 */
const WEEK = "2026-W02";

describe.each(stores)("the score service on %s", (_name, store) => {
  let f: Fixture;
  beforeAll(async () => {
    // The shared clock is never moved, so no rate window ends during the suite: all registrations
    // on `f` together must stay within 40 and all its calls within 400. Raise these counts when
    // adding tests that register many players.
    f = await startFixture(store, {
      minApp: 18,
      latestApp: 22,
      updateUrl: "https://example.invalid/get",
      geoHeaders: { country: "x-geo-country", region: "x-geo-region", city: "x-geo-city" },
      rateAddress: { count: 400, windowMs: 60_000 },
      rateRegister: { count: 40, windowMs: 60_000 },
    });
  });
  afterAll(() => f.close());

  // Reads the stored sequence number past the HTTP layer, to show whether a push was really
  // written. A registered player who has not pushed yet has 0; an unknown one gives undefined.
  const seqOf = async (player: Player) => (await f.service.store.findPlayer(player.playerId))?.seq;

  test("registration hands out an id, a secret of 256 random bits and the proxy's geo", async () => {
    const a = await f.register({
      "x-geo-country": "in",
      "x-geo-region": "Kerala",
      "x-geo-city": "Kochi%20Fort",
    });
    const b = await f.register();
    // 32 bytes are the 256 bits; the secret travels as base64url text.
    expect(Buffer.from(a.secret, "base64url")).toHaveLength(32);
    expect(a.secret).not.toBe(b.secret);
    expect(a.playerId).not.toBe(b.playerId);
    // The country comes back in capitals and the city percent-decoded, so "in" becomes "IN" and
    // "Kochi%20Fort" becomes "Kochi Fort". Without the headers each field is an empty string, not
    // missing.
    expect(a.geo).toEqual({ city: "Kochi Fort", region: "Kerala", country: "IN" });
    expect(b.geo).toEqual({ city: "", region: "", country: "" });
  });

  test("the version policy comes from the settings", async () => {
    const answer = await f.call("GET", "/v1/config?game=brinefold");
    expect(answer).toEqual({
      status: 200,
      json: { minApp: 18, latestApp: 22, updateUrl: "https://example.invalid/get" },
    });
    // The game has to be named: without the query parameter the request is refused.
    expect((await f.call("GET", "/v1/config")).status).toBe(400);
  });

  test("pushes are ranked by the ranking pass per period and scope, keeping the previous rank", async () => {
    const india = { "x-geo-country": "IN" };
    const [asha, ravi, mei] = [
      await f.register(india),
      await f.register(india),
      await f.register({ "x-geo-country": "SG" }),
    ];
    // The clock's milliseconds serve as the first sequence number. It must exceed the 0 a new
    // player starts with, and a later push must exceed this one.
    const t = f.now;
    // Checks the status with each push, so a refused one fails here and not later as a puzzling
    // board.
    const ok = (p: Player, fields: Parameters<Fixture["push"]>[1]) =>
      f.push(p, fields).then((a) => expect(a.status).toBe(200));
    await ok(asha, {
      seq: t,
      xp: 5000,
      name: "Asha",
      city: "Kochi",
      weekStart: { key: WEEK, overall: 4200 },
    });
    await ok(ravi, {
      seq: t,
      xp: 9000,
      name: "Ravi",
      city: "kochi ",
      weekStart: { key: WEEK, overall: 8900 },
    });
    // A start from another week counts as none: the week begins at this push.
    await ok(mei, {
      seq: t,
      xp: 3000,
      name: "Mei",
      city: "Singapore",
      weekStart: { key: "2026-W01", overall: 0 },
    });

    // Before any pass nobody is ranked.
    expect((await f.board("week", "world")).json.entries).toEqual([]);
    await f.service.rank();

    const week = await f.board("week", "world", asha);
    const rows = week.json.entries as Record<string, unknown>[];
    // The week board orders by gain, not by score. Asha gains 5000 - 4200 = 800 and Ravi 9000 -
    // 8900 = 100, so she leads despite the lower score. Mei's start carries another week's key, so
    // her gain is 0.
    expect(rows.map((r) => [r.name, r.rank, r.gain, r.value])).toEqual([
      ["Asha", 1, 800, 5000],
      ["Ravi", 2, 100, 9000],
      ["Mei", 3, 0, 3000],
    ]);
    // Icon, level, crowns and streak are the defaults of `pushBody`; the country comes from the
    // registration header, as the push carries none.
    expect(rows[0]).toMatchObject({
      id: asha.playerId,
      iconId: 3,
      country: "IN",
      level: 2,
      crowns: 10,
      streak: 4,
    });
    expect(rows[0]?.city).toBe("Kochi");
    // There was no earlier pass, so there is no previous rank to show.
    expect(rows[0]?.prevRank).toBeUndefined();
    // Rank 1 of 3 gives 33.33 percent. The reset is the Monday after the fixture's Wednesday, at
    // midnight UTC.
    expect(week.json).toMatchObject({
      total: 3,
      me: { rank: 1, value: 5000, gain: 800 },
      percentile: 33.33,
      resetsAt: Date.parse("2026-01-12T00:00:00Z"),
      minApp: 18,
    });

    const all = await f.board("all", "world");
    // Over all time the score itself decides: 9000, 5000, 3000. This board has no reset time,
    // while the month's is the first of February.
    expect((all.json.entries as { name: string }[]).map((r) => r.name)).toEqual(["Ravi", "Asha", "Mei"]);
    expect(all.json.resetsAt).toBeUndefined();
    expect((await f.board("month", "world")).json.resetsAt).toBe(Date.parse("2026-02-01T00:00:00Z"));

    // The asking player picks the country: Mei registered from SG, so she sees herself alone and
    // the total counts that country, not the world.
    const country = await f.board("all", "country", mei);
    expect((country.json.entries as { name: string }[]).map((r) => r.name)).toEqual(["Mei"]);
    expect(country.json.total).toBe(1);
    // The city board groups "Kochi" and "kochi " together, within the player's country.
    const city = await f.board("all", "city", asha);
    // Ravi typed "kochi " with a small letter and a trailing space, yet shares Asha's board, where
    // his 9000 puts her second.
    expect((city.json.entries as { name: string }[]).map((r) => r.name)).toEqual(["Ravi", "Asha"]);
    expect(city.json).toMatchObject({ total: 2, me: { rank: 2 } });

    // Mei overtakes both: after the next pass the arrows have something to show.
    await ok(mei, { seq: t + 1, xp: 10_000, name: "Mei", city: "Singapore" });
    // This pass turns the ranks of the pass before into `prevRank`: Mei rises from 3 to 1, and the
    // other two drop one place each.
    await f.service.rank();
    const after = (await f.board("all", "world")).json.entries as Record<string, unknown>[];
    expect(after.map((r) => [r.name, r.rank, r.prevRank])).toEqual([
      ["Mei", 1, 3],
      ["Ravi", 2, 1],
      ["Asha", 3, 2],
    ]);
    // A pass without new pushes still moves the previous ranks on, so each row's `prevRank` now
    // equals its rank.
    await f.service.rank();
    const steady = (await f.board("all", "world")).json.entries as Record<string, unknown>[];
    expect(steady.map((r) => r.prevRank)).toEqual([1, 2, 3]);
  });

  test("a player who moves city leaves the old city's board for the new one at the next pass", async () => {
    // No other test registers from NP, so the city totals below count just these two players.
    const p = await f.register({ "x-geo-country": "NP" });
    const stayer = await f.register({ "x-geo-country": "NP" });
    expect((await f.push(stayer, { seq: f.now, xp: 10, name: "Stayer", city: "Pokhara" })).status).toBe(200);
    expect((await f.push(p, { seq: f.now, xp: 50, name: "Mover", city: "Pokhara" })).status).toBe(200);
    await f.service.rank();
    expect((await f.board("week", "city", stayer)).json.total).toBe(2);
    // The sequence number has to grow, or the move would be refused as stale and the old city
    // would stay.
    expect((await f.push(p, { seq: f.now + 1, xp: 60, name: "Mover", city: "Lalitpur" })).status).toBe(200);
    await f.service.rank();
    // Each period is looked at on its own, since a row left behind in one of them would not show
    // in the others.
    for (const period of ["week", "month", "all"]) {
      const left = (await f.board(period, "city", stayer)).json.entries as { name: string }[];
      expect(left.map((e) => e.name)).toEqual(["Stayer"]);
    }
    const city = await f.board("all", "city", p);
    expect((city.json.entries as { name: string; city: string }[]).map((e) => [e.name, e.city])).toEqual([
      ["Mover", "Lalitpur"],
    ]);
    expect(city.json).toMatchObject({ total: 1, me: { rank: 1, value: 60 } });
  });

  test("a board asked by an unknown or unjoined caller still answers, without `me`", async () => {
    // Without a player there is no city to choose, so the page is empty but still a 200; an
    // unknown period or a malformed player id is a 400.
    const page = await f.board("week", "city");
    expect(page.status).toBe(200);
    expect(page.json).toMatchObject({ entries: [], total: 0 });
    expect(page.json.me).toBeUndefined();
    expect((await f.board("year", "world")).status).toBe(400);
    expect(
      (await f.call("GET", "/v1/board?game=brinefold&board=overall&period=week&scope=world&player=%27;--"))
        .status,
    ).toBe(400);
  });

  test("the signature is checked over the bytes as sent, not over re-written JSON", async () => {
    const p = await f.register();
    // A space after each comma keeps the JSON's meaning but changes its bytes. The signature
    // covers the spaced text, so a check over re-serialized, compact JSON would compute another
    // HMAC and answer 401.
    const spaced = pushBody({ seq: f.now, xp: 10 }).replace(/,/g, ", ");
    expect((await f.signed("/v1/sync", p, spaced)).status).toBe(200);
    expect(await seqOf(p)).toBe(f.now);
  });

  describe("signed requests arriving together share a commit", () => {
    /** A push as the routes hand it to the store, signed by `signer` (the player themself unless told). */
    const signedPush = (
      player: Player,
      seq: number,
      { name = "Asha" as string | null, signer = player } = {},
    ): SignedRequest => {
      // The signature covers this body, while the store writes the fields of `action.push`. `name`
      // goes into the action alone, so a null name still passes the signature check and gets as
      // far as the database.
      const body = pushBody({ seq, xp: seq });
      return {
        playerId: player.playerId,
        body: Buffer.from(body),
        signature: sign(signer.secret, body),
        now: f.now,
        action: {
          kind: "push",
          push: {
            seq,
            app: 20,
            os: "",
            name: name as string,
            icon: 1,
            level: 2,
            xp: seq,
            city: "",
            region: "",
            crowns: 0,
            streak: 0,
            starts: { week: null, month: null },
          },
          weekKey: WEEK,
          monthKey: "2026-01",
        },
      };
    };

    test("every push sent together is stored, and one player's pushes keep their order", async () => {
      const players = await Promise.all(Array.from({ length: 6 }, () => f.register()));
      // Different numbers per player, 100 to 105, would reveal a push written to the wrong player.
      const answers = await Promise.all(players.map((p, i) => f.push(p, { seq: 100 + i, xp: 100 + i })));
      expect(answers.map((a) => a.status)).toEqual(players.map(() => 200));
      expect(await Promise.all(players.map(seqOf))).toEqual(players.map((_, i) => 100 + i));
      const [a, b] = players as [Player, Player];
      const store = f.service.store;
      // These go straight to the store, so the order of the calls is the order of arrival. Rising
      // numbers are both stored.
      expect(await Promise.all([store.signed(signedPush(a, 200)), store.signed(signedPush(a, 201))])).toEqual(
        ["done", "done"],
      );
      // The higher number arrives first, so 300 is compared with 301 and found stale. Checking
      // both against the number stored before the group would wrongly let 300 through.
      expect(await Promise.all([store.signed(signedPush(b, 301)), store.signed(signedPush(b, 300))])).toEqual(
        ["done", "stale"],
      );
      expect([await seqOf(a), await seqOf(b)]).toEqual([201, 301]);
    });

    test("a push signed with the wrong secret among good ones writes nothing, and the others are stored", async () => {
      const players = await Promise.all(Array.from({ length: 6 }, () => f.register()));
      const [a, b] = players as [Player, Player];
      // The third push names its own player but is signed with the secret of `b`, the second one.
      // Its refusal must not disturb its neighbours.
      const outcomes = await Promise.all(
        players.map((p, i) => f.service.store.signed(signedPush(p, 400, i === 2 ? { signer: b } : {}))),
      );
      expect(outcomes).toEqual(["done", "done", "unsigned", "done", "done", "done"]);
      // The refused player still has the 0 of a fresh registration.
      expect(await Promise.all(players.map(seqOf))).toEqual([400, 400, 0, 400, 400, 400]);
      // A signature over other bytes than the body sent counts as none.
      const moved = { ...signedPush(a, 401), body: Buffer.from(pushBody({ seq: 402, xp: 402 })) };
      // The signature belongs to the body with 401, but the body sent says 402.
      expect(await f.service.store.signed(moved)).toBe("unsigned");
      expect(await seqOf(a)).toBe(400);
    });

    test("a push is answered as stored only when its commit went through", async () => {
      const players = await Promise.all(Array.from({ length: 8 }, () => f.register()));
      // One write the database refuses (a name it must not hold), sent among good ones.
      const outcomes = await Promise.allSettled(
        players.map((p, i) => f.service.store.signed(signedPush(p, 500, { name: i === 3 ? null : "Asha" }))),
      );
      const seqs = await Promise.all(players.map(seqOf));
      expect(outcomes[3]?.status).toBe("rejected");
      expect(seqs[3]).toBe(0);
      // How the pushes are split over commits is left open: good ones may be rejected along with
      // the bad one. What must hold is that answer and stored number agree, 500 with "done" and 0
      // otherwise.
      for (const [i, outcome] of outcomes.entries()) {
        // Stored exactly when answered as stored: a failed commit takes every push in it along.
        expect(seqs[i]).toBe(outcome.status === "fulfilled" && outcome.value === "done" ? 500 : 0);
      }
      // The service goes on storing pushes after a failed commit.
      expect(await f.service.store.signed(signedPush(players[3] as Player, 501))).toBe("done");
    });
  });

  describe("refusals write nothing and leave the service answering", () => {
    let p: Player;
    // A function, because `f` does not exist until `beforeAll` has run. The number lies above the
    // stored one and the score differs from the stored 600, so a case fails for its own reason and
    // a wrong write would show.
    const base = () => ({ seq: f.now + 100, xp: 700 });
    beforeAll(async () => {
      p = await f.register();
      expect((await f.push(p, { seq: f.now, xp: 600 })).status).toBe(200);
    });

    // The cast lets a case pass values that `PushFields` would not accept.
    const push = (fields: Record<string, unknown>) => pushBody({ ...base(), ...fields } as never);
    // Each row holds a function, not a request: the table is built while tests are collected,
    // before the player and the service exist.
    test.each<[string, () => Promise<{ status: number; json: Record<string, unknown> }>, number]>([
      [
        "a bad signature",
        () =>
          f.call("POST", "/v1/sync", {
            body: push({}),
            headers: { "x-player": p.playerId, "x-sig": "0".repeat(64) },
          }),
        401,
      ],
      [
        "a signature in capitals",
        () => {
          // `sign` yields lower-case hex, and the comparison is exact, so the same digits in
          // capitals are refused.
          const b = push({});
          return f.call("POST", "/v1/sync", {
            body: b,
            headers: { "x-player": p.playerId, "x-sig": sign(p.secret, b).toUpperCase() },
          });
        },
        401,
      ],
      [
        "no signature",
        () => f.call("POST", "/v1/sync", { body: push({}), headers: { "x-player": p.playerId } }),
        401,
      ],
      [
        "an unknown player",
        () => f.signed("/v1/sync", { ...p, playerId: "AAAAAAAAAAAAAAAAAAAAAA" }, push({})),
        401,
      ],
      [
        "a body signed by another player's secret",
        async () => {
          // The id is real and the signature well formed, but made with a secret that is not this
          // player's.
          const other = await f.register();
          return f.signed("/v1/sync", { ...p, secret: other.secret }, push({}));
        },
        401,
      ],
      ["a replayed seq", () => f.push(p, { seq: f.now, xp: 900 }), 409],
      ["a lower seq", () => f.push(p, { seq: f.now - 1, xp: 900 }), 409],
      ["malformed JSON", () => f.signed("/v1/sync", p, '{"game":"brinefold",'), 400],
      [
        "a body that is not JSON at all",
        () =>
          f.call("POST", "/v1/sync", {
            body: "x",
            headers: { "content-type": "text/plain", "x-player": p.playerId, "x-sig": sign(p.secret, "x") },
          }),
        415,
      ],
      ["an oversized body", () => f.signed("/v1/sync", p, push({ name: "x".repeat(BODY_LIMIT) })), 413],
      ["a name with markup", () => f.signed("/v1/sync", p, push({ name: "<b>Ash</b>" })), 400],
      ["a name of one letter", () => f.signed("/v1/sync", p, push({ name: "A" })), 400],
      ["a name of 21 letters", () => f.signed("/v1/sync", p, push({ name: "a".repeat(21) })), 400],
      ["a city of 31 letters", () => f.signed("/v1/sync", p, push({ city: "c".repeat(31) })), 400],
      ["a negative score", () => f.signed("/v1/sync", p, push({ xp: -5 })), 400],
      ["a fractional score", () => f.signed("/v1/sync", p, push({ xp: 1.5 })), 400],
      ["a score past any real game", () => f.signed("/v1/sync", p, push({ xp: 1e15 })), 400],
      ["an icon out of range", () => f.signed("/v1/sync", p, push({ icon: 16 })), 400],
      ["crowns over the cap", () => f.signed("/v1/sync", p, push({ crowns: 100_001 })), 400],
      ["a level the game cannot reach", () => f.signed("/v1/sync", p, push({ level: 40 })), 400],
      [
        "a board score that differs from the profile's",
        () => f.signed("/v1/sync", p, push({}).replace('"value":700', '"value":99999')),
        400,
      ],
      [
        "a non-finite number written as text",
        () => f.signed("/v1/sync", p, push({}).replace('"xp":700', '"xp":"Infinity"')),
        400,
      ],
      ["an app below minApp, told the minimum", () => f.signed("/v1/sync", p, push({ app: 17 })), 426],
    ])("%s", async (_case, send, status) => {
      const answer = await send();
      expect(answer.status).toBe(status);
      if (status === 426) expect(answer.json).toEqual({ minApp: 18 });
      expect(await seqOf(p)).toBe(f.now);
      // The board shows the state of the last pass, so a wrongly stored score would stay hidden
      // without this one.
      await f.service.rank();
      const me = (await f.board("all", "world", p)).json.me as { value: number };
      expect(me.value).toBe(600);
    });

    test("a delete with a bad signature or someone else's id removes nothing", async () => {
      const body = JSON.stringify({ playerId: p.playerId, at: f.now });
      expect(
        (
          await f.call("POST", "/v1/delete", {
            body,
            headers: { "x-player": p.playerId, "x-sig": "f".repeat(64) },
          })
        ).status,
      ).toBe(401);
      const other = await f.register();
      // Here the signature is valid for the sender, but the body names another player: the two ids
      // must match, hence 400 and not 401.
      expect((await f.signed("/v1/delete", other, body)).status).toBe(400);
      expect(await seqOf(p)).toBe(f.now);
    });
  });

  test("a flood from one address is refused there while another address is served", async () => {
    // A separate fixture with a limit of 5, so the flood does not use up the shared one's
    // allowance.
    const flood = await startFixture(store, { rateAddress: { count: 5, windowMs: 60_000 } });
    try {
      const statuses = [];
      for (let i = 0; i < 8; i++)
        statuses.push((await flood.call("GET", "/v1/config?game=brinefold", { from: "127.0.0.2" })).status);
      expect(statuses).toEqual([200, 200, 200, 200, 200, 429, 429, 429]);
      expect((await flood.call("GET", "/v1/config?game=brinefold", { from: "127.0.0.3" })).status).toBe(200);
      // The window passes and the address is served again.
      flood.now += 60_000;
      expect((await flood.call("GET", "/v1/config?game=brinefold", { from: "127.0.0.2" })).status).toBe(200);
    } finally {
      await flood.close();
    }
  });

  test("registration and pushes are limited per address and per player", async () => {
    const limited = await startFixture(store, {
      rateRegister: { count: 2, windowMs: 60_000 },
      ratePlayer: { count: 2, windowMs: 60_000 },
    });
    try {
      const p = await limited.register();
      await limited.register();
      // Sent through `call`, since `register` throws on any status but 200.
      expect((await limited.call("POST", "/v1/register", { body: '{"game":"brinefold"}' })).status).toBe(429);
      const sent = [];
      // Sent one after another, so it is certain that the third push is the one over the limit;
      // the stored number then stays at the second's.
      for (let i = 1; i <= 3; i++) sent.push((await limited.push(p, { seq: limited.now + i, xp: i })).status);
      expect(sent).toEqual([200, 200, 429]);
      expect(await limited.service.store.findPlayer(p.playerId)).toMatchObject({ seq: limited.now + 2 });
    } finally {
      await limited.close();
    }
  });

  test("delete removes the player and every score of theirs", async () => {
    const p = await f.register({ "x-geo-country": "IN" });
    expect((await f.push(p, { seq: f.now, xp: 123_456, name: "Leaving", city: "Kochi" })).status).toBe(200);
    await f.service.rank();
    // Shows the player is on the board first, so that the absence checked below means something.
    expect((await f.board("all", "world")).json.entries).toContainEqual(
      expect.objectContaining({ id: p.playerId }),
    );
    expect(
      (await f.signed("/v1/delete", p, JSON.stringify({ playerId: p.playerId, at: f.now }))).status,
    ).toBe(200);
    expect(await f.service.store.findPlayer(p.playerId)).toBeNull();
    for (const period of ["week", "month", "all"]) {
      for (const scope of ["world", "country"]) {
        // No ranking pass runs after the delete: the ranked rows have to go with the player, not
        // at the next pass.
        const page = await f.board(period, scope, p);
        expect(page.json.entries).not.toContainEqual(expect.objectContaining({ id: p.playerId }));
        expect(page.json.me).toBeUndefined();
      }
    }
    // The deleted player's signature opens nothing any more.
    expect((await f.push(p, { seq: f.now + 1, xp: 1 })).status).toBe(401);
  });
});
