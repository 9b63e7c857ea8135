/** The request signature: HMAC-SHA-256 of the exact body text, as 64 lowercase hex digits. */

/** Signs the body's UTF-8 bytes with the player's key. */
export async function signBody(
  secret: CryptoKey,
  body: string,
  subtle: SubtleCrypto = crypto.subtle,
): Promise<string> {
  const mac = new Uint8Array(await subtle.sign("HMAC", secret, new TextEncoder().encode(body)));
  let hex = "";
  for (const byte of mac) hex += byte.toString(16).padStart(2, "0");
  return hex;
}
