/**
 * The server's VAPID key pair: made on the first start, kept in DATA_DIR readable by its owner only.
 * Browsers tie every subscription to the public key, so a lost or replaced pair silently ends every
 * reader's breaking news: a file that cannot be read stops start-up instead of being replaced.
 */
import { chmodSync, existsSync, linkSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import webPush from "web-push";

export const PUSH_KEYS_FILE = "push-keys.json";

export interface PushKeys {
  /** The uncompressed P-256 point, base64url (what `pushManager.subscribe` takes as applicationServerKey). */
  publicKey: string;
  privateKey: string;
}

const BASE64URL = /^[A-Za-z0-9_-]+$/;

function decodedLength(text: unknown): number {
  return typeof text === "string" && BASE64URL.test(text) ? Buffer.from(text, "base64url").length : -1;
}

function readKeys(file: string): PushKeys {
  let json: unknown;
  try {
    json = JSON.parse(readFileSync(file, "utf8"));
  } catch (error) {
    const reason = (error as NodeJS.ErrnoException).code ?? "it is not JSON";
    throw new Error(`The push keys file ${file} cannot be read (${reason}); restore it from a backup.`);
  }
  const { publicKey, privateKey } = (json ?? {}) as Partial<PushKeys>;
  if (decodedLength(publicKey) !== 65 || decodedLength(privateKey) !== 32)
    throw new Error(`The push keys file ${file} holds no valid key pair; restore it from a backup.`);
  return { publicKey: publicKey as string, privateKey: privateKey as string };
}

/**
 * The key pair of `dataDir`, made when there is none. The new file is written whole under a temporary
 * name and linked into place, so two processes starting at once (the server and the push command)
 * end up with the same pair and nobody reads half a file.
 */
export function loadPushKeys(dataDir: string, log: (line: string) => void): PushKeys {
  const file = join(dataDir, PUSH_KEYS_FILE);
  if (!existsSync(file)) {
    const temp = `${file}.new-${process.pid}`;
    const keys = webPush.generateVAPIDKeys();
    writeFileSync(temp, `${JSON.stringify({ ...keys, createdAt: new Date().toISOString() })}\n`, {
      mode: 0o600,
      flag: "w",
    });
    try {
      linkSync(temp, file);
      log(`Made the push keys in ${file}.`);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
    } finally {
      rmSync(temp, { force: true });
    }
  }
  if ((statSync(file).mode & 0o077) !== 0) {
    chmodSync(file, 0o600);
    log(`The push keys file ${file} was readable by others; it is now readable by its owner only.`);
  }
  return readKeys(file);
}
