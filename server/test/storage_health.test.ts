/**
 * The health check tells a damaged database and a full disk that requests met (503 with the cause,
 * said once in the log) and turns sound again by itself once the cause is gone.
 */
import { closeSync, openSync, readSync, statSync, writeSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { databasePath } from "../src/seed/run";
import { startServer, type TestServer } from "./helpers";

const QUIET_MS = 300;

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

function logged() {
  const lines: { level: number; msg: string }[] = [];
  return { lines, logStream: { write: (line: string) => void lines.push(JSON.parse(line)) } };
}

async function health(base: string): Promise<{ status: number; body: { status: string; msg?: string } }> {
  const res = await fetch(`${base}/api/health`);
  return { status: res.status, body: await res.json() };
}

async function eventually(check: () => Promise<boolean>, ms = 10_000): Promise<void> {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error("the condition did not come true in time");
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe("the health check", () => {
  it("answers 503 while article reads meet a damaged database, and 200 once the file is sound", async () => {
    const { lines, logStream } = logged();
    server = await startServer({ logLevel: "info", logStream, storageQuietMs: QUIET_MS, searchWorkers: 0 });
    const s = server;
    expect((await health(s.base)).status).toBe(200);
    const ids = s.query<{ id: number }>("SELECT id FROM articles ORDER BY id").map((row) => row.id);

    // 8 KB overwritten at 8 places, the original bytes kept to put back.
    const file = databasePath(s.dataDir);
    const size = statSync(file).size;
    const fd = openSync(file, "r+");
    const kept = Array.from({ length: 8 }, (_, i) => {
      const at = Math.floor((size * (i + 1)) / 9);
      const original = Buffer.alloc(8192);
      readSync(fd, original, 0, 8192, at);
      writeSync(fd, Buffer.alloc(8192, 0x5a), 0, 8192, at);
      return { at, original };
    });
    let failed = 0;
    for (const id of ids) if ((await s.call("detail", { articleId: id })).status === 500) failed++;
    expect(failed).toBeGreaterThan(0);

    const sick = await health(s.base);
    expect(sick.status).toBe(503);
    expect(sick.body).toEqual({ status: "unavailable", msg: expect.stringContaining("SQLITE_CORRUPT") });
    // Still damaged after the quiet time: the check that runs then finds it so.
    await pause(QUIET_MS * 2);
    expect((await health(s.base)).status).toBe(503);
    await pause(QUIET_MS * 2);
    expect((await health(s.base)).status).toBe(503);

    for (const { at, original } of kept) writeSync(fd, original, 0, 8192, at);
    closeSync(fd);
    await eventually(async () => (await health(s.base)).status === 200);
    expect(await health(s.base)).toEqual({ status: 200, body: { status: "ok" } });

    // Said once when it began and once when it ended, not for each of the failed reads.
    const errors = lines.filter((line) => line.level >= 50);
    expect(errors).toHaveLength(1);
    expect(errors[0]?.msg).toMatch(/^Storage fault: the database is damaged \(SQLITE_CORRUPT/);
    expect(lines.filter((line) => line.msg.startsWith("Storage fault cleared"))).toHaveLength(1);
  });

  it("answers 503 while writes meet a full disk, and 200 once there is room again", async () => {
    const { lines, logStream } = logged();
    server = await startServer({
      logLevel: "info",
      logStream,
      storageQuietMs: QUIET_MS,
      enableFaults: true,
      commentRateLimit: 100_000,
    });
    const s = server;
    await s.json("sign-up", {
      fullName: "Bạn đọc",
      email: "day-dia@vi-du.vn",
      password: "Bao-ve-du-lieu-2026!",
    });
    const token = await s.signIn("day-dia@vi-du.vn", "Bao-ve-du-lieu-2026!");
    const articleId = s.query<{ id: number }>("SELECT id FROM articles WHERE block_comment = 1 LIMIT 1")[0]
      ?.id;
    const comment = (n: number) => s.call("comment", { articleId, comment: `Ý kiến số ${n}` }, token);

    const full = await fetch(`${s.base}/__faults`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ key: "database", fault: "full" }),
    });
    expect(full.status).toBe(200);
    // Comments fill the page they go on; the next one needs a page the disk has no room for.
    let failed = 0;
    for (let n = 0; n < 300 && failed < 5; n++) if ((await comment(n)).status === 500) failed++;
    expect(failed).toBe(5);

    const sick = await health(s.base);
    expect(sick.status).toBe(503);
    expect(sick.body).toEqual({ status: "unavailable", msg: expect.stringContaining("SQLITE_FULL") });
    // The probe write that runs after the quiet time fails too while the disk stays full.
    await pause(QUIET_MS * 2);
    expect((await health(s.base)).status).toBe(503);
    await pause(QUIET_MS * 2);
    expect((await health(s.base)).status).toBe(503);

    expect((await fetch(`${s.base}/__faults?key=database`, { method: "DELETE" })).status).toBe(200);
    await eventually(async () => (await health(s.base)).status === 200);
    expect((await comment(1000)).status).toBe(200);

    const errors = lines.filter((line) => line.level >= 50);
    expect(errors).toHaveLength(1);
    expect(errors[0]?.msg).toMatch(/^Storage fault: the disk is full \(SQLITE_FULL/);
    expect(lines.filter((line) => line.msg.startsWith("Storage fault cleared"))).toHaveLength(1);
  });
});
