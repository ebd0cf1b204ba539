/** Start-up with a bad data folder or database: moved aside and re-seeded (no backup), or one clear sentence and a non-zero exit. */
import { spawnSync } from "node:child_process";
import {
  closeSync,
  mkdtempSync,
  openSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
  writeSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import Database from "better-sqlite3";
import { afterEach, describe, expect, it } from "vitest";
import { databasePath, seedDataDir } from "../src/seed/run";
import { prepareDatabase } from "../src/startup";

/**
 * Every folder made by dataDir is noted here, so a test that fails halfway still gets its folder
 * removed.
 */
const dirs: string[] = [];
function dataDir(): string {
  const dir = mkdtempSync(join(tmpdir(), "marvena-start-"));
  dirs.push(dir);
  return dir;
}
afterEach(() => {
  // splice(0) returns all entries and empties the array in one step, so the next test starts with
  // an empty list.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

const ARTICLES = 40;

function articleCount(file: string): number {
  // Opened read-only, so counting cannot alter the database under test.
  const db = new Database(file, { readonly: true });
  try {
    return (db.prepare("SELECT count(*) AS n FROM articles").get() as { n: number }).n;
  } finally {
    db.close();
  }
}

/** Zeros over a run of pages in the middle of the file: the b-trees there no longer make sense. */
function damagePages(file: string): void {
  const size = statSync(file).size;
  // "r+" writes in place without truncating. The run starts a third of the way in, so the
  // beginning of the file stays intact.
  const fd = openSync(file, "r+");
  writeSync(fd, Buffer.alloc(64 * 1024, 0x5a), 0, 64 * 1024, Math.floor(size / 3));
  closeSync(fd);
}

/** Bytes overwritten within the rows of a few pages: their headers still read, their cells do not add up. */
function garbleCells(file: string): void {
  const fd = openSync(file, "r+");
  // Pages count from 1: page 30 starts at 29 × 4096 = 118,784, and the write begins 3,000 bytes
  // later. It ends at 4,024 within the page, so it never reaches the next one.
  for (const page of [30, 40, 50]) writeSync(fd, Buffer.alloc(1024, 0x5a), 0, 1024, (page - 1) * 4096 + 3000);
  closeSync(fd);
}

describe("the database at start-up", () => {
  it("is kept when it is sound", () => {
    const dir = dataDir();
    seedDataDir(dir, ARTICLES);
    const lines: string[] = [];
    // The sound case must be silent too: no line is logged when the database is kept.
    expect(prepareDatabase(dir, ARTICLES, (line) => lines.push(line))).toMatchObject({ seeded: false });
    expect(lines).toEqual([]);
  });

  it.each([
    ["empty (0 bytes)", (file: string) => writeFileSync(file, "")],
    ["not a database", (file: string) => writeFileSync(file, "dữ liệu hỏng ".repeat(500))],
    ["damaged inside", damagePages],
    ["damaged inside its rows, which quick_check tells over many lines", garbleCells],
  ])("is moved aside with a timestamp and re-seeded when %s, with one line saying so", (_name, spoil) => {
    const dir = dataDir();
    seedDataDir(dir, ARTICLES);
    const file = databasePath(dir);
    // Spoiling comes after a full seeding, so each case starts from a database that was sound.
    spoil(file);
    const lines: string[] = [];
    const prepared = prepareDatabase(
      dir,
      ARTICLES,
      (line) => lines.push(line),
      () => Date.UTC(2026, 11, 20, 8, 30),
    );
    // The injected clock makes the name predictable: month 11 is written as 12, and 8:30 UTC
    // becomes 083000Z.
    expect(prepared.movedTo).toBe(`${file}.damaged-20261220T083000Z`);
    expect(readdirSync(dir)).toContain("marvena.db.damaged-20261220T083000Z");
    // Other lines may be logged as well; only the one reporting the damage has to be single.
    const told = lines.filter((line) => line.includes("cannot be used"));
    expect(told).toHaveLength(1);
    expect(told[0]).not.toContain("\n");
    expect(told[0]).toContain(prepared.movedTo);
    expect(told[0]).toContain("No sound backup to restore: seeded new content");
    // The original path must hold a readable database again, with the full number of articles.
    expect(articleCount(file)).toBe(ARTICLES);
  });
});

describe("a data folder that cannot be written", () => {
  const main = fileURLToPath(new URL("../src/main.ts", import.meta.url));
  const tsx = fileURLToPath(new URL("../../node_modules/.bin/tsx", import.meta.url));

  it("stops start-up with one sentence on stderr and a non-zero exit", () => {
    const dir = dataDir();
    // A file where a folder should be: no user, root included, can create the folder.
    writeFileSync(join(dir, "plain-file"), "");
    const unwritable = join(dir, "plain-file", "data");
    // A separate process is needed to observe the real exit status and stderr. Port 0 lets the
    // system pick a free port, and the timeout ends a child that keeps running.
    const run = spawnSync(tsx, [main], {
      env: { ...process.env, DATA_DIR: unwritable, PORT: "0", HOST: "127.0.0.1", LOG_LEVEL: "silent" },
      encoding: "utf8",
      timeout: 60_000,
    });
    expect(run.status).not.toBe(0);
    const stderr = run.stderr.trim();
    // Empty output would also count as one line, so the next two checks require the path and the
    // reason.
    expect(stderr.split("\n")).toHaveLength(1);
    expect(stderr).toContain(unwritable);
    expect(stderr).toMatch(/cannot be written/);
    // Matches a stack frame such as "at file.ts:12:5", which must not reach the user.
    expect(stderr).not.toMatch(/\bat .+:\d+:\d+/);
  });
});
