/**
 * The players' signing secrets. A secret is 256 random bits, handed to the player once at
 * registration; the store keeps it only sealed with AES-256-GCM under the service's sealing key,
 * so a copy of the database alone signs nothing. It is opened in memory for one verification and
 * never logged.
 */
import { createCipheriv, createDecipheriv, createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const SECRET_BYTES = 32;
const KEY_BYTES = 32;
const IV_BYTES = 12;
const TAG_BYTES = 16;
const SIGNATURE = /^[0-9a-f]{64}$/;

/** Seals and opens secrets under one key; the key never leaves this object. */
export interface SecretBox {
  seal(secret: string, playerId: string): Buffer;
  /** The secret, or null when the sealed bytes were not made by this key for this player. */
  open(sealed: Uint8Array, playerId: string): string | null;
}

/** A fresh secret as text: 32 random bytes, base64url. */
export function newSecret(): string {
  return randomBytes(SECRET_BYTES).toString("base64url");
}

/** A fresh player id: 16 random bytes, base64url. */
export function newPlayerId(): string {
  return randomBytes(16).toString("base64url");
}

/** A box over a 32-byte key given as base64. */
export function secretBox(keyBase64: string): SecretBox {
  const key = Buffer.from(keyBase64, "base64");
  if (key.length !== KEY_BYTES) throw new Error("the sealing key must be 32 bytes, base64");
  return {
    seal(secret, playerId) {
      const iv = randomBytes(IV_BYTES);
      const cipher = createCipheriv("aes-256-gcm", key, iv);
      // The player id is bound in, so a sealed secret copied to another player's row opens nothing.
      cipher.setAAD(Buffer.from(playerId, "utf8"));
      const body = Buffer.concat([cipher.update(secret, "utf8"), cipher.final()]);
      return Buffer.concat([iv, cipher.getAuthTag(), body]);
    },
    open(sealed, playerId) {
      const bytes = Buffer.from(sealed.buffer, sealed.byteOffset, sealed.byteLength);
      if (bytes.length <= IV_BYTES + TAG_BYTES) return null;
      try {
        const decipher = createDecipheriv("aes-256-gcm", key, bytes.subarray(0, IV_BYTES));
        decipher.setAAD(Buffer.from(playerId, "utf8"));
        decipher.setAuthTag(bytes.subarray(IV_BYTES, IV_BYTES + TAG_BYTES));
        return Buffer.concat([
          decipher.update(bytes.subarray(IV_BYTES + TAG_BYTES)),
          decipher.final(),
        ]).toString("utf8");
      } catch {
        return null;
      }
    },
  };
}

/**
 * The sealing key: the configured one, else the one kept in the data folder (made on first start,
 * readable by the service's user only).
 */
export function loadSealKey(configured: string, dataDir: string): string {
  if (configured) return configured;
  const file = join(dataDir, "seal.key");
  if (existsSync(file)) return readFileSync(file, "utf8").trim();
  mkdirSync(dataDir, { recursive: true });
  const key = randomBytes(KEY_BYTES).toString("base64");
  writeFileSync(file, `${key}\n`, { mode: 0o600, flag: "wx" });
  chmodSync(file, 0o600);
  return key;
}

/** Whether `signature` is the HMAC-SHA-256 of the raw body under the secret, compared in constant time. */
export function signatureMatches(secret: string, body: Uint8Array, signature: string): boolean {
  if (!SIGNATURE.test(signature)) return false;
  const expected = createHmac("sha256", Buffer.from(secret, "utf8")).update(body).digest();
  return timingSafeEqual(expected, Buffer.from(signature, "hex"));
}
