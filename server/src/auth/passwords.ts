/** Password hashing with scrypt and a per-user random salt. */
import { randomBytes, type ScryptOptions, scrypt, scryptSync, timingSafeEqual } from "node:crypto";

const KEY_LENGTH = 64;
/** N = 2^14 keeps a sign-in around 30-50 ms on a laptop while costing an attacker the same per guess. */
const PARAMS: ScryptOptions = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };

export interface PasswordHash {
  hash: string;
  salt: string;
}

export function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(16).toString("base64");
  return { hash: scryptSync(password, salt, KEY_LENGTH, PARAMS).toString("base64"), salt };
}

function scryptAsync(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, PARAMS, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16).toString("base64");
  return { hash: (await scryptAsync(password, salt)).toString("base64"), salt };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const key = await scryptAsync(password, stored.salt);
  const expected = Buffer.from(stored.hash, "base64");
  return expected.length === key.length && timingSafeEqual(expected, key);
}

/** Spends the same time as a real check, so unknown e-mails are not told apart by timing. */
const DUMMY = hashPasswordSync(randomBytes(12).toString("hex"));
export async function burnPasswordCheck(password: string): Promise<void> {
  await verifyPassword(password, DUMMY);
}
