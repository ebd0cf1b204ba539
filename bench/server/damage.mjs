// `node bench/server/damage.mjs`: what a damaged database and a full disk cost readers, against the real
// server on loopback, never part of `npm test`.
//
// Readers register, ask for breaking news and comment; the server stops cleanly (taking a backup), more
// readers write, and the process is killed. Copies of that data folder are then damaged in five ways
// (plus the write-ahead-log case and one without a backup), the server started on each, and the
// members (who still sign in), their comments and subscriptions counted. Then, where this user may
// mount a small tmpfs (root), the disk is filled under a running server: what fails, what health
// answers, what the log says, and how long until health is "ok" again once there is room.
//
// Settings: DAMAGE_BEFORE (readers before the backup, 300), DAMAGE_AFTER (readers after it, 113),
// DAMAGE_COMMENTS (comments per reader, 20). Writes bench/results/damage.json.
import { execFileSync, spawn } from "node:child_process";
import { createECDH, randomBytes } from "node:crypto";
import {
  closeSync,
  cpSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  truncateSync,
  writeFileSync,
  writeSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import Database from "better-sqlite3";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const BEFORE = Number(process.env.DAMAGE_BEFORE ?? 300);
const AFTER = Number(process.env.DAMAGE_AFTER ?? 113);
const PER = Number(process.env.DAMAGE_COMMENTS ?? 20);
const READERS = BEFORE + AFTER;
const PASSWORD = "Bao-ve-du-lieu-2026!";
const defaults = readFileSync(join(root, "common", "stand_in_defaults.ts"), "utf8");
const GUEST = [/email: "([^"]+)"/.exec(defaults)?.[1], /password: "([^"]+)"/.exec(defaults)?.[1]];
const emailOf = (n) => `ban-doc-${n}@vi-du.vn`;

async function start(dataDir, env = {}) {
  const child = spawn(join(root, "node_modules", ".bin", "tsx"), [join(root, "server", "src", "main.ts")], {
    env: {
      ...process.env,
      DATA_DIR: dataDir,
      PORT: "0",
      HOST: "127.0.0.1",
      FIRST_SCREEN: "off",
      APP_DIST: join(dataDir, "no-reader"),
      LOG_LEVEL: "warn",
      SIGN_IN_RATE_LIMIT: "100000",
      ACCOUNT_RATE_LIMIT: "100000",
      COMMENT_RATE_LIMIT: "1000000",
      PUSH_RATE_LIMIT: "100000",
      ...env,
    },
    stdio: ["ignore", "pipe", "pipe"],
  });
  const lines = [];
  const exited = new Promise((resolve) => child.once("exit", resolve));
  const base = await new Promise((resolve, reject) => {
    let buffered = "";
    const take = (chunk) => {
      buffered += chunk;
      const parts = buffered.split("\n");
      buffered = parts.pop();
      for (const line of parts) {
        lines.push(line);
        const address = /Marvena is running: open (http:\/\/\S+)\//.exec(line)?.[1];
        if (address) resolve(address);
      }
    };
    child.stdout.on("data", take);
    child.stderr.on("data", take);
    child.once("exit", (code) => reject(new Error(`the server exited (${code}):\n${lines.join("\n")}`)));
  });
  return {
    base,
    lines,
    async stop(signal) {
      child.kill(signal);
      await exited;
    },
  };
}

async function post(base, path, body, token) {
  const res = await fetch(`${base}/api${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, text: await res.text() };
}

async function signIn(base, email, password = PASSWORD) {
  const { status, text } = await post(base, "/auth/sign-in", { email, password });
  return status === 200 ? JSON.parse(text).member?.token : undefined;
}

async function must(answer) {
  const { status, text } = await answer;
  if (status !== 200) throw new Error(`${status} ${text}`);
}

async function openArticles(base, token) {
  const ids = [];
  for (let id = 1; ids.length < 60 && id <= 600; id++) {
    const res = await fetch(`${base}/api/articles/detail?articleId=${id}`, { headers: { token } });
    if ((await res.json()).data?.articleDetail?.blockComment) ids.push(id);
  }
  return ids;
}

async function writeReaders(base, from, to, articles) {
  const guest = await signIn(base, ...GUEST);
  for (let n = from; n < to; n++) {
    await must(
      post(base, "/auth/sign-up", { fullName: `Bạn đọc ${n}`, email: emailOf(n), password: PASSWORD }, guest),
    );
    const token = await signIn(base, emailOf(n));
    const keys = {
      p256dh: createECDH("prime256v1").generateKeys("base64url"),
      auth: randomBytes(16).toString("base64url"),
    };
    await must(
      post(base, "/push/subscriptions", { endpoint: `https://push.vi-du.vn/ban-doc-${n}`, keys }, token),
    );
    for (let k = 0; k < PER; k++) {
      const articleId = articles[(n * 7 + k) % articles.length];
      await must(
        post(base, "/articles/comment", { articleId, comment: `Ý kiến ${k} của bạn đọc số ${n}` }, token),
      );
    }
  }
}

function counts(file) {
  const db = new Database(file, { readonly: true });
  const count = (sql) => db.prepare(sql).pluck().get();
  try {
    return {
      members: count("SELECT count(*) FROM members WHERE is_guest = 0"),
      comments: count(
        "SELECT count(*) FROM comments WHERE member_id IS NOT NULL OR content LIKE 'Ý kiến % của bạn đọc số %'",
      ),
      subscriptions: count("SELECT count(*) FROM push_subscriptions"),
    };
  } finally {
    db.close();
  }
}

function atRest(file) {
  const db = new Database(file);
  db.pragma("wal_checkpoint(TRUNCATE)");
  db.close();
}

function overwrite(file, at, bytes) {
  const fd = openSync(file, "r+");
  writeSync(fd, bytes, 0, bytes.length, at);
  closeSync(fd);
}

function overwritePages(file) {
  const size = statSync(file).size;
  for (let i = 1; i <= 8; i++) overwrite(file, Math.floor((size * i) / 9), Buffer.alloc(8192, 0x5a));
}

let state = 7;
const randomByte = () => {
  state = (state * 1103515245 + 12345) % 2 ** 31;
  return state % 256;
};

const DAMAGE = {
  "cut off at 60 %": (file) => {
    atRest(file);
    truncateSync(file, Math.floor(statSync(file).size * 0.6));
  },
  "zeroed header (100 bytes)": (file) => {
    atRest(file);
    overwrite(file, 0, Buffer.alloc(100));
  },
  "8 KB overwritten at 8 places": (file) => {
    atRest(file);
    overwritePages(file);
  },
  "0-byte file": (file) => {
    atRest(file);
    writeFileSync(file, "");
  },
  "not a database (64 KB of random bytes)": (file) => {
    atRest(file);
    writeFileSync(file, Buffer.from(Array.from({ length: 65536 }, randomByte)));
  },
  "8 KB at 8 places, the last writes only in the write-ahead log": overwritePages,
  "zeroed header and no backup left": (file, dir) => {
    atRest(file);
    overwrite(file, 0, Buffer.alloc(100));
    rmSync(join(dir, "backups"), { recursive: true });
  },
};

async function damageTable() {
  const template = mkdtempSync(join(tmpdir(), "marvena-damage-"));
  try {
    let server = await start(template);
    const articles = await openArticles(server.base, await signIn(server.base, ...GUEST));
    await writeReaders(server.base, 0, BEFORE, articles);
    await server.stop("SIGTERM");
    server = await start(template);
    await writeReaders(server.base, BEFORE, READERS, articles);
    await server.stop("SIGKILL");
    const look = mkdtempSync(join(tmpdir(), "marvena-damage-"));
    cpSync(template, look, { recursive: true });
    atRest(join(look, "marvena.db"));
    const written = counts(join(look, "marvena.db"));
    const backedUp = counts(join(look, "backups", readdirSync(join(look, "backups"))[0]));
    rmSync(look, { recursive: true });
    const rows = [];
    for (const [damage, spoil] of Object.entries(DAMAGE)) {
      const dir = mkdtempSync(join(tmpdir(), "marvena-damage-"));
      try {
        cpSync(template, dir, { recursive: true });
        spoil(join(dir, "marvena.db"), dir);
        const started = performance.now();
        const restarted = await start(dir);
        const startMs = performance.now() - started;
        let signIns = 0;
        for (let n = 0; n < READERS; n++) if (await signIn(restarted.base, emailOf(n))) signIns++;
        await restarted.stop("SIGTERM");
        const told = restarted.lines.find((line) => line.includes("cannot be used")) ?? "";
        rows.push({
          damage,
          ...counts(join(dir, "marvena.db")),
          signIns,
          startMs,
          told: told.replaceAll(dir, "DATA_DIR"),
        });
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    }
    return { written, backedUp, rows };
  } finally {
    rmSync(template, { recursive: true, force: true });
  }
}

async function fullDisk() {
  const mount = mkdtempSync(join(tmpdir(), "marvena-full-"));
  try {
    execFileSync("mount", ["-t", "tmpfs", "-o", "size=48m", "tmpfs", mount], { stdio: "ignore" });
  } catch {
    rmSync(mount, { recursive: true, force: true });
    return { skipped: "a tmpfs cannot be mounted here (it needs root)" };
  }
  try {
    const server = await start(mount, { LOG_LEVEL: "info" });
    const guest = await signIn(server.base, ...GUEST);
    const articles = (await openArticles(server.base, guest)).slice(0, 20);
    await writeReaders(server.base, 0, 20, articles);
    const token = await signIn(server.base, emailOf(0));
    const before = counts(join(mount, "marvena.db"));
    // SQLite goes on writing into the room its write-ahead log already has: the disk fills just after
    // the log was emptied, so that every write needs room of its own.
    const db = new Database(join(mount, "marvena.db"));
    db.pragma("wal_checkpoint(TRUNCATE)");
    db.close();
    const fd = openSync(join(mount, "filler"), "w");
    for (const size of [1 << 20, 1 << 12, 1 << 9]) {
      const chunk = Buffer.alloc(size, 1);
      try {
        for (;;) writeSync(fd, chunk);
      } catch (error) {
        if (error.code !== "ENOSPC") throw error;
      }
    }
    closeSync(fd);
    const from = server.lines.length;
    const tally = async (n, ask) => {
      const statuses = {};
      for (let i = 0; i < n; i++) {
        const status = await ask(i);
        statuses[status] = (statuses[status] ?? 0) + 1;
      }
      return statuses;
    };
    const whileFull = {
      comments: await tally(200, async (i) => {
        const comment = `Khi đầy đĩa ${i} ${"chữ ".repeat(200)}`;
        return (
          await post(
            server.base,
            "/articles/comment",
            { articleId: articles[i % articles.length], comment },
            token,
          )
        ).status;
      }),
      signUps: await tally(20, async (i) => {
        const body = { fullName: "Bạn đọc", email: `day-dia-${i}@vi-du.vn`, password: PASSWORD };
        return (await post(server.base, "/auth/sign-up", body, guest)).status;
      }),
      signIns: await tally(
        50,
        async (i) =>
          (await post(server.base, "/auth/sign-in", { email: emailOf(i % 20), password: PASSWORD })).status,
      ),
      articleReads: await tally(50, async (i) => {
        const res = await fetch(
          `${server.base}/api/articles/detail?articleId=${articles[i % articles.length]}`,
          {
            headers: { token: guest },
          },
        );
        await res.arrayBuffer();
        return res.status;
      }),
    };
    const health = async () => {
      const res = await fetch(`${server.base}/api/health`);
      return `${res.status} ${await res.text()}`;
    };
    const healthWhileFull = await health();
    await new Promise((resolve) => setTimeout(resolve, 16_000));
    const healthStillFull = await health();
    rmSync(join(mount, "filler"));
    const freed = performance.now();
    while (!(await health()).startsWith("200") && performance.now() - freed < 60_000) {
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    const recoveredMs = performance.now() - freed;
    const after = await tally(
      20,
      async (i) =>
        (
          await post(
            server.base,
            "/articles/comment",
            { articleId: articles[i % articles.length], comment: `Sau khi có chỗ ${i}` },
            token,
          )
        ).status,
    );
    const errorLines = server.lines
      .slice(from)
      .filter((line) => line.includes('"level":50'))
      .map((line) => JSON.parse(line).msg);
    const toldLines = server.lines
      .filter((line) => line.includes("Storage fault"))
      .map((line) => JSON.parse(line).msg);
    await server.stop("SIGTERM");
    return {
      before,
      whileFull,
      healthWhileFull,
      healthStillFull,
      recoveredMs,
      after,
      errorLines,
      toldLines,
      kept: counts(join(mount, "marvena.db")),
    };
  } finally {
    execFileSync("umount", [mount]);
    rmSync(mount, { recursive: true, force: true });
  }
}

const damage = await damageTable();
console.log(
  `written: ${damage.written.members} members, ${damage.written.comments} of their comments, ` +
    `${damage.written.subscriptions} subscriptions; in the backup: ${damage.backedUp.members}, ` +
    `${damage.backedUp.comments}, ${damage.backedUp.subscriptions}`,
);
console.log("| damage | members kept (sign in) | their comments kept | subscriptions kept | start |");
console.log("|---|---|---|---|---|");
for (const row of damage.rows) {
  console.log(
    `| ${row.damage} | ${row.members} (${row.signIns}) | ${row.comments} | ${row.subscriptions} | ${(row.startMs / 1000).toFixed(1)} s |`,
  );
}
for (const row of damage.rows) console.log(`${row.damage}: ${row.told}`);
const full = await fullDisk();
console.log("full disk:", JSON.stringify(full, null, 2));
mkdirSync(join(root, "bench", "results"), { recursive: true });
writeFileSync(
  join(root, "bench", "results", "damage.json"),
  `${JSON.stringify({ damage, full }, null, 2)}\n`,
);
