/*
 * Checks the signature against a published test vector and against Node's own HMAC, using keys
 * made by `importSigningKey` as text secrets. It also holds that key to signing only.
 */
import { createHmac } from "node:crypto";
import { describe, expect, test } from "vitest";
import { importSigningKey } from "../platform/secretKeys";
import { signBody } from "./sign";

describe("signBody", () => {
  test("is HMAC-SHA-256 as 64 lowercase hex digits (RFC 4231, case 2)", async () => {
    const key = await importSigningKey("Jefe");
    expect(await signBody(key, "what do ya want for nothing?")).toBe(
      "5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843",
    );
  });

  test("signs the UTF-8 bytes of secret and body, non-ASCII characters included", async () => {
    // Cyrillic letters and an emoji take two and four bytes in UTF-8, so any other encoding would
    // change the result.
    const secret = "ключ-🔑";
    const body = '{"name":"ಅನು","city":"Kōchi"}';
    const expected = createHmac("sha256", Buffer.from(secret, "utf8"))
      .update(Buffer.from(body, "utf8"))
      .digest("hex");
    expect(await signBody(await importSigningKey(secret), body)).toBe(expected);
  });

  test("the key signs but cannot be read back", async () => {
    const key = await importSigningKey("Jefe");
    expect(key.extractable).toBe(false);
    expect(key.usages).toEqual(["sign"]);
    // A key that is not extractable makes `exportKey` reject.
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();
  });
});
