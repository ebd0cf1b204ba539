/**
 * A damaged database costs readers nothing that a backup or the damaged file itself still holds:
 * the real server is stopped, its file damaged in several ways, started again, and the members,
 * comments and breaking-news subscriptions written before and after the last backup are counted.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { createECDH, randomBytes } from "node:crypto";
import {
  closeSync,
  cpSync,
  existsSync,
  mkdtempSync,
  openSync,
  readdirSync,
  rmSync,
  statSync,
  truncateSync,
  writeFileSync,
  writeSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { standInDefaults } from "../../common/stand_in_defaults";
import { Prng } from "../src/seed/prng";
import { databasePath } from "../src/seed/run";

/**
 * Both paths come from this test file's own URL, so they hold whatever directory the tests are
 * started from. The root becomes the child's working directory, from which Node resolves the bare
 * `tsx` in `--import tsx`.
 */
const main = fileURLToPath(new URL("../src/main.ts", import.meta.url));
const repoRoot = fileURLToPath(new URL("../../", import.meta.url));

interface RunningServer {
  base: string;
  lines: string[];
  child: ChildProcess;
  stop(signal: "SIGTERM" | "SIGKILL"): Promise<void>;
}

/**
 * Resolves once the server has printed its address. With `PORT` 0 the system picks the port, so
 * the printed line is the only place a caller can learn it. An exit or 60 s without that line
 * rejects, with the output so far in the message.
 */
async function startServer(dataDir: string): Promise<RunningServer> {
  // Node itself with tsx's loader, not the tsx wrapper: a signal for the wrapper would leave the
  // server it starts running after the tests.
  const child = spawn(process.execPath, ["--import", "tsx", main], {
    cwd: repoRoot,
    env: {
      ...process.env,
      DATA_DIR: dataDir,
      PORT: "0",
      HOST: "127.0.0.1",
      SEED_ARTICLES: "40",
      FIRST_SCREEN: "off",
      APP_DIST: join(dataDir, "no-reader"),
      LOG_LEVEL: "warn",
      SEARCH_WORKERS: "0",
      SIGN_IN_RATE_LIMIT: "100000",
      ACCOUNT_RATE_LIMIT: "100000",
      COMMENT_RATE_LIMIT: "100000",
    },
    stdio: ["ignore", "pipe", "pipe"],
  });
  const lines: string[] = [];
  // Set up at once, before the wait for the address, so that an exit at any later moment is
  // remembered: `stop` on a child that has already gone still resolves.
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  const base = await new Promise<string>((resolve, reject) => {
    // A chunk can end in the middle of a line. The unfinished last part waits here for the next
    // chunk: "a\nb" adds "a" to `lines` and keeps "b".
    let buffered = "";
    const timer = setTimeout(() => reject(new Error(`no start within 60 s:\n${lines.join("\n")}`)), 60_000);
    const take = (chunk: Buffer) => {
      buffered += chunk.toString("utf8");
      const parts = buffered.split("\n");
      buffered = parts.pop() ?? "";
      for (const line of parts) {
        lines.push(line);
        const address = /Marvena is running: open (http:\/\/\S+)\//.exec(line)?.[1];
        if (address) {
          clearTimeout(timer);
          resolve(address);
        }
      }
    };
    child.stdout?.on("data", take);
    child.stderr?.on("data", take);
    // This matters only before the address is seen. After that the promise is already settled, and
    // the exit caused by `stop` changes nothing.
    child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`the server exited (${code}):\n${lines.join("\n")}`));
    });
  });
  return {
    base,
    lines,
    child,
    // Waits for the exit and not just for the signal to be sent, since callers go on to copy,
    // damage or open the database files this process was writing.
    async stop(signal) {
      child.kill(signal);
      await exited;
    },
  };
}

/**
 * Any status but 200 throws, so a failed write during the set-up ends the run instead of lowering
 * the counts later. The body is read as text first, so an error answer that is not JSON still
 * reaches the message.
 */
async function post(base: string, path: string, body: unknown, token?: string): Promise<unknown> {
  const res = await fetch(`${base}/api${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  if (res.status !== 200) throw new Error(`${path}: ${res.status} ${text}`);
  return JSON.parse(text);
}

/**
 * Gives undefined when the answer is 200 but names no member; `countKept` takes that as a lost
 * account. Another status throws in `post`.
 */
async function signIn(base: string, email: string, password: string): Promise<string | undefined> {
  const answer = (await post(base, "/auth/sign-in", { email, password })) as { member?: { token: string } };
  return answer.member?.token;
}

const PASSWORD = "Bao-ve-du-lieu-2026!";
/**
 * Address and comment text follow from the numbers alone, so `countKept` can rebuild what
 * `writeReaders` wrote without any record of it. Each pair of `n` and `k` gives a different text.
 */
const emailOf = (n: number) => `ban-doc-${n}@vi-du.vn`;
const commentOf = (n: number, k: number) => `Ý kiến ${k} của bạn đọc số ${n}`;

/** Articles whose comment section is open. */
async function openArticles(base: string, token: string): Promise<number[]> {
  const ids: number[] = [];
  // The upper bound matches `SEED_ARTICLES` in `startServer`. The loop ends early at six articles,
  // and a true `blockComment` is what lets an article into the list.
  for (let id = 1; id <= 40 && ids.length < 6; id++) {
    const res = await fetch(`${base}/api/articles/detail?articleId=${id}`, { headers: { token } });
    const body = (await res.json()) as { data?: { articleDetail?: { blockComment?: boolean } } };
    if (body.data?.articleDetail?.blockComment) ids.push(id);
  }
  return ids;
}

/** Registers readers `from`..`to`-1, each asking for breaking news and writing two comments. */
async function writeReaders(base: string, from: number, to: number, articles: number[]): Promise<void> {
  // Sign-up is sent with the guest's token; the subscription and the comments then use the new
  // reader's own, so each belongs to that account.
  const guest = await signIn(base, standInDefaults.guestAccount.email, standInDefaults.guestAccount.password);
  for (let n = from; n < to; n++) {
    await post(
      base,
      "/auth/sign-up",
      { fullName: `Bạn đọc ${n}`, email: emailOf(n), password: PASSWORD },
      guest,
    );
    const token = await signIn(base, emailOf(n), PASSWORD);
    // Keys in the form a browser's push subscription has: a P-256 public key and 16 random bytes,
    // both base64url. They differ from run to run, and no count depends on them.
    const keys = {
      p256dh: createECDH("prime256v1").generateKeys("base64url"),
      auth: randomBytes(16).toString("base64url"),
    };
    await post(base, "/push/subscriptions", { endpoint: `https://push.vi-du.vn/ban-doc-${n}`, keys }, token);
    for (const k of [1, 2]) {
      // Spreads the comments over the articles: with six of them, reader 0 writes under positions
      // 1 and 2, reader 5 under 0 and 1. The list must not be empty, or the remainder is NaN and
      // no article is found.
      const articleId = articles[(n + k) % articles.length];
      await post(base, "/articles/comment", { articleId, comment: commentOf(n, k) }, token);
    }
  }
}

/** Breaking-news subscriptions of the readers in a stopped server's database. */
function subscriptions(file: string): number {
  // Read-only, so counting neither alters the file nor creates one where it is missing. The
  // pattern in the query matches the endpoints `writeReaders` sends.
  const db = new Database(file, { readonly: true });
  try {
    return db
      .prepare("SELECT count(*) FROM push_subscriptions WHERE endpoint LIKE '%/ban-doc-%'")
      .pluck()
      .get() as number;
  } finally {
    db.close();
  }
}

/** Members that can still sign in, and their comments still shown under the articles. */
async function countKept(base: string, readers: number, articles: number[]): Promise<[number, number]> {
  let members = 0;
  for (let n = 0; n < readers; n++) if (await signIn(base, emailOf(n), PASSWORD)) members++;
  const guest = await signIn(base, standInDefaults.guestAccount.email, standInDefaults.guestAccount.password);
  // A set, so a comment that came back twice still counts once. Only the readers' own texts are
  // looked up in it, which keeps seeded comments out of the count and limits it to two for each
  // reader.
  const texts = new Set<string>();
  for (const id of articles) {
    const res = await fetch(`${base}/api/articles/detail?articleId=${id}`, {
      headers: { token: guest ?? "" },
    });
    const body = (await res.json()) as {
      data?: { articleDetail?: { listComments?: { content: string }[] } };
    };
    for (const c of body.data?.articleDetail?.listComments ?? []) texts.add(c.content);
  }
  let comments = 0;
  for (let n = 0; n < readers; n++) for (const k of [1, 2]) if (texts.has(commentOf(n, k))) comments++;
  return [members, comments];
}

function overwrite(file: string, at: number, bytes: Buffer): void {
  // Mode `r+` changes bytes in place; `w` would empty the file first, which is a different kind of
  // damage.
  const fd = openSync(file, "r+");
  writeSync(fd, bytes, 0, bytes.length, at);
  closeSync(fd);
}

/** 8 KB overwritten at 8 places spread over the file. */
function overwritePages(file: string): void {
  const size = statSync(file).size;
  // The places are the ninths of the file: for 900,000 bytes they are 100,000, 200,000 and so on
  // to 800,000. The start of the file, with its header, is left alone, and in a file of at least
  // 73,728 bytes the last block ends inside it.
  for (let i = 1; i <= 8; i++) overwrite(file, Math.floor((size * i) / 9), Buffer.alloc(8192, 0x5a));
}

/** Folds the write-ahead log into the file, as a later clean open would. */
function atRest(file: string): void {
  // The killed server leaves its last writes in the log. Unless they are folded in first, the
  // damage would miss them and the log could bring them back, so the case would test something
  // else. Closing the last connection removes the log, which the check confirms.
  const db = new Database(file);
  db.pragma("wal_checkpoint(TRUNCATE)");
  db.close();
  expect(existsSync(`${file}-wal`)).toBe(false);
}

const BEFORE_BACKUP = 5;
const AFTER_BACKUP = 4;
const READERS = BEFORE_BACKUP + AFTER_BACKUP;

/**
 * Each temporary directory is listed here as soon as it is made, so `afterAll` also removes those
 * of failed cases.
 */
const dirs: string[] = [];
/**
 * Set once in `beforeAll` and shared by the cases, which copy the template and leave it unchanged.
 */
let template: string;
let articles: number[];

beforeAll(async () => {
  template = mkdtempSync(join(tmpdir(), "marvena-durable-"));
  dirs.push(template);
  // Readers before a clean stop (which takes a backup), more after it, then the process is killed:
  // those last writes are only in the database file and its write-ahead log.
  const first = await startServer(template);
  const guest = await signIn(
    first.base,
    standInDefaults.guestAccount.email,
    standInDefaults.guestAccount.password,
  );
  articles = await openArticles(first.base, guest ?? "");
  await writeReaders(first.base, 0, BEFORE_BACKUP, articles);
  await first.stop("SIGTERM");
  // The clean stop must have left one backup, holding the first five readers; the figures expected
  // below rest on it.
  expect(readdirSync(join(template, "backups")).filter((name) => name.endsWith(".db"))).toHaveLength(1);
  const second = await startServer(template);
  await writeReaders(second.base, BEFORE_BACKUP, READERS, articles);
  // SIGKILL cannot be handled, so no shutdown work runs: no second backup is made, and the four
  // later readers are missing from the first.
  await second.stop("SIGKILL");
}, 120_000);

afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

/**
 * Members, then comments: [9, 18] for everything written and [5, 10] for what the backup holds.
 */
const all: [number, number] = [READERS, 2 * READERS];
const backedUp: [number, number] = [BEFORE_BACKUP, 2 * BEFORE_BACKUP];

describe("a damaged database at start-up", () => {
  // `exactly` is for files in which nothing readable is left, so only the backup can answer.
  // `atLeast` is for files that still hold rows: the backup or the surviving pages set the floor,
  // and more may come back.
  it.each([
    {
      damage: "cut off at 60 %",
      spoil: (file: string) => {
        atRest(file);
        truncateSync(file, Math.floor(statSync(file).size * 0.6));
      },
      atLeast: backedUp,
    },
    {
      damage: "a zeroed header",
      // 100 bytes is the length of SQLite's file header. The rows behind it are untouched, so even
      // the readers missing from the backup are expected.
      spoil: (file: string) => {
        atRest(file);
        overwrite(file, 0, Buffer.alloc(100));
      },
      atLeast: all,
    },
    {
      damage: "8 KB overwritten at 8 places",
      spoil: (file: string) => {
        atRest(file);
        overwritePages(file);
      },
      atLeast: backedUp,
    },
    {
      damage: "a 0-byte file",
      spoil: (file: string) => {
        atRest(file);
        writeFileSync(file, "");
      },
      exactly: backedUp,
    },
    {
      damage: "not a database",
      // The fixed seed gives the same 65,536 bytes on every run, so a failure can be repeated.
      spoil: (file: string) => {
        atRest(file);
        const rng = new Prng(7);
        writeFileSync(file, Buffer.from(Array.from({ length: 65536 }, () => rng.int(0, 255))));
      },
      exactly: backedUp,
    },
    {
      // The file's header gone while the last writes are only in its write-ahead log.
      damage: "a zeroed header, the last writes in the write-ahead log",
      spoil: (file: string) => overwrite(file, 0, Buffer.alloc(100)),
      atLeast: all,
    },
    {
      damage: "a zeroed header and no backup",
      // With the backups gone, the damaged file is the only source of the readers, and new seeded
      // content takes the backup's place as the base. `seeded` selects the message expected at the
      // end.
      spoil: (file: string, dir: string) => {
        atRest(file);
        overwrite(file, 0, Buffer.alloc(100));
        rmSync(join(dir, "backups"), { recursive: true });
      },
      atLeast: all,
      seeded: true,
    },
  ])(
    "keeps the readers' accounts and comments: $damage",
    async ({ spoil, atLeast, exactly, seeded }) => {
      const dir = mkdtempSync(join(tmpdir(), "marvena-damaged-"));
      dirs.push(dir);
      // Each case spoils its own copy, backups and write-ahead log included, so the cases do not
      // depend on their order.
      cpSync(template, dir, { recursive: true });
      spoil(databasePath(dir), dir);
      const server = await startServer(dir);
      let kept: [number, number];
      try {
        kept = await countKept(server.base, READERS, articles);
      } finally {
        // Stopped even when counting throws, so no server outlives its case, and before
        // `subscriptions` opens the file.
        await server.stop("SIGTERM");
      }
      const subscribed = subscriptions(databasePath(dir));
      if (exactly) {
        expect(kept).toEqual(exactly);
        // Each reader made one subscription, so the member figure is the subscription figure too.
        expect(subscribed).toBe(exactly[0]);
      } else {
        // A case has either `exactly` or `atLeast`, which the type cannot tell. One with neither
        // would fail on the next line.
        const least = atLeast as [number, number];
        expect(kept[0]).toBeGreaterThanOrEqual(least[0]);
        expect(kept[1]).toBeGreaterThanOrEqual(least[1]);
        expect(subscribed).toBeGreaterThanOrEqual(least[0]);
      }
      // The damaged file stays aside; one line tells what was restored, from when.
      expect(readdirSync(dir).some((name) => /^marvena\.db\.damaged-\d{8}T\d{6}Z$/.test(name))).toBe(true);
      // The server's own output must report the damage once. Cases without `seeded` leave it
      // undefined and so expect the line about the restored backup.
      const told = server.lines.filter((line) => line.includes("cannot be used"));
      expect(told).toHaveLength(1);
      expect(told[0]).toMatch(
        seeded
          ? /No sound backup to restore: seeded new content/
          : /Restored the backup of \d{4}-\d{2}-\d{2} /,
      );
    },
    60_000,
  );
});
