/** Online backups: taken on a schedule while the database is written, the last few kept, never a damaged copy. */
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
import Database from "better-sqlite3";
import { afterEach, describe, expect, it } from "vitest";
import { BackupSchedule, listBackups } from "../src/db/backups";
import { openDatabase } from "../src/db/index";
import { databasePath, seedDataDir } from "../src/seed/run";
import { prepareDatabase } from "../src/startup";

/**
 * Filled by seeded() and emptied after each test. splice(0) hands back the entries and clears the
 * array in one step, so no directory is removed twice.
 */
const dirs: string[] = [];
/**
 * Gives each test its own data directory. The path is recorded before seeding, so the directory is
 * still removed when seeding throws.
 */
function seeded(): string {
  const dir = mkdtempSync(join(tmpdir(), "marvena-backup-"));
  dirs.push(dir);
  seedDataDir(dir, 40);
  return dir;
}
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * Counts readers without the guest rows. The seed adds none, so the count equals the number of
 * register() calls: one call gives 1, and a freshly seeded file gives 0.
 */
function members(file: string): number {
  const db = new Database(file, { readonly: true });
  try {
    return db.prepare("SELECT count(*) FROM members WHERE is_guest = 0").pluck().get() as number;
  } finally {
    db.close();
  }
}

function lines() {
  const told = { info: [] as string[], error: [] as string[] };
  return {
    told,
    log: { info: (line: string) => told.info.push(line), error: (line: string) => told.error.push(line) },
  };
}

/**
 * Each row gets the same fixed hash and salt, so a later test can tell a row put back from the
 * backup from one changed afterwards. Only n tells the rows apart.
 */
const register = (db: ReturnType<typeof openDatabase>, n: number) =>
  db
    .prepare(
      "INSERT INTO members (email, full_name, password_hash, password_salt, created_at) VALUES (?, ?, 'aGFzaA==', 'c2FsdA==', 0)",
    )
    .run(`ban-doc-${n}@vi-du.vn`, `Bạn đọc ${n}`);

describe("backups", () => {
  it("are taken on the interval while the server writes, the newest kept, each one complete", async () => {
    const dir = seeded();
    const file = databasePath(dir);
    const db = openDatabase(file);
    // Months count from zero in Date.UTC, so 11 is December: the clock starts at 2026-12-20
    // 08:00:00 UTC.
    let clock = Date.UTC(2026, 11, 20, 8, 0, 0);
    const { told, log } = lines();
    const schedule = new BackupSchedule({
      databaseFile: file,
      dataDir: dir,
      intervalMs: 50,
      keep: 2,
      log,
      now: () => clock,
    });
    schedule.start();
    // Waits for four info lines, twice the number kept, so that older backups have to make room.
    // The cap of 400 rounds ends the loop when the schedule stays silent.
    for (let n = 0; told.info.length < 4 && n < 400; n++) {
      register(db, n);
      // Backup names carry whole seconds. Moving the clock one second per round of about 5 ms
      // gives backups 50 ms apart different names.
      clock += 1000;
      // The database calls are synchronous, so without this pause the schedule's timer would never
      // get a turn.
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    const last = await schedule.stop();
    db.close();
    expect(told.error).toEqual([]);
    const kept = listBackups(dir);
    expect(kept).toHaveLength(2);
    // The list is newest first, so index 0 must be the backup that stop() returned.
    expect(kept[0]?.file).toBe(last?.file);
    // Reads the directory itself, so a leftover temporary or journal file fails the test too.
    expect(readdirSync(join(dir, "backups")).every((name) => /^marvena-\d{8}T\d{6}Z\.db$/.test(name))).toBe(
      true,
    );
    // The last one, taken at the stop, holds every write; each backup is a whole, sound database.
    expect(members(kept[0]?.file as string)).toBe(members(file));
    for (const backup of kept) {
      const copy = new Database(backup.file, { readonly: true });
      expect(copy.pragma("quick_check", { simple: true })).toBe("ok");
      // In "delete" mode the copy needs no write-ahead log beside it, so the one file can be moved
      // or restored alone.
      expect(copy.pragma("journal_mode", { simple: true })).toBe("delete");
      copy.close();
    }
  });

  it("of a damaged database are not kept, so the sound ones stay", async () => {
    const dir = seeded();
    const file = databasePath(dir);
    const { told, log } = lines();
    // With room for one backup only, a damaged copy that was kept would push out the sound one.
    // The schedule is not started; the backup comes from the direct call.
    const schedule = new BackupSchedule({ databaseFile: file, dataDir: dir, intervalMs: 0, keep: 1, log });
    const sound = await schedule.backUp();
    const fd = openSync(file, "r+");
    // Overwrites 16,384 bytes from the middle on. The header at the start stays whole, so the
    // damage lies in the pages and not in the file's signature.
    writeSync(fd, Buffer.alloc(16384, 0x5a), 0, 16384, Math.floor(statSync(file).size / 2));
    closeSync(fd);
    expect(
      await new BackupSchedule({ databaseFile: file, dataDir: dir, intervalMs: 0, keep: 1, log }).backUp(),
    ).toBe(null);
    // Both schedules write to the same log, so one error in total also means that the first backup
    // reported none.
    expect(told.error).toHaveLength(1);
    expect(told.error[0]).toMatch(/Backup not kept: the database is damaged/);
    expect(listBackups(dir).map((b) => b.file)).toEqual([sound?.file]);
    expect(readdirSync(join(dir, "backups"))).toHaveLength(1);
  });

  it("restore a database file that went missing", async () => {
    const dir = seeded();
    const file = databasePath(dir);
    const db = openDatabase(file);
    register(db, 1);
    db.close();
    await new BackupSchedule({
      databaseFile: file,
      dataDir: dir,
      intervalMs: 0,
      keep: 3,
      log: lines().log,
    }).backUp();
    rmSync(file);
    const told: string[] = [];
    const prepared = prepareDatabase(dir, 40, (line) => told.push(line));
    // Seeding again would also produce a working file, but with no registered reader. The count of
    // 1 below shows that the data came from the backup.
    expect(prepared).toMatchObject({ seeded: false, restoredFrom: listBackups(dir)[0] });
    expect(members(file)).toBe(1);
    expect(told).toHaveLength(1);
    expect(told[0]).toMatch(/is missing\. Restored the backup of \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} UTC/);
  });

  it("are passed over when damaged themselves, for the newest sound one", async () => {
    const dir = seeded();
    const file = databasePath(dir);
    let clock = Date.UTC(2026, 11, 20, 8, 0, 0);
    const schedule = new BackupSchedule({
      databaseFile: file,
      dataDir: dir,
      intervalMs: 0,
      keep: 3,
      log: lines().log,
      now: () => clock,
    });
    const older = await schedule.backUp();
    // 600,000 ms are ten minutes, so the second backup is stamped 08:10:00, the time in the file
    // name expected below.
    clock += 600_000;
    const newer = await schedule.backUp();
    // SQLite opens a zero-byte file as a valid empty database, so opening alone would not show
    // this backup to be useless.
    writeFileSync(newer?.file as string, "");
    writeFileSync(file, "hỏng");
    const told: string[] = [];
    expect(prepareDatabase(dir, 40, (line) => told.push(line)).restoredFrom).toEqual(older);
    expect(told[0]).toContain("Restored the backup of 2026-12-20 08:00:00 UTC");
    expect(told[0]).toContain(
      "passing over damaged newer ones: marvena-20261220T081000Z.db (the file is empty)",
    );
  });
});

describe("restoring a backup with what the damaged file still holds", () => {
  it("carries over closed accounts, new passwords and sign-outs, but not a row that differs otherwise", async () => {
    const dir = seeded();
    const file = databasePath(dir);
    let db = openDatabase(file);
    for (const n of [1, 2, 3, 4]) register(db, n);
    const token = db.prepare("INSERT INTO tokens (token_hash, member_id, expires_at) VALUES (?, ?, ?)");
    const hash = (n: number) => n.toString(16).padStart(64, "0");
    // Reader n has member id n + 1, because one seeded row comes first: token 1 belongs to id 2.
    // The tokens last an hour, so none expires during the test.
    for (const n of [1, 2, 3, 4]) token.run(hash(n), n + 1, Date.now() + 3_600_000);
    db.close();
    await new BackupSchedule({
      databaseFile: file,
      dataDir: dir,
      intervalMs: 0,
      keep: 3,
      log: lines().log,
    }).backUp();

    db = openDatabase(file);
    const byEmail = (n: number) => `ban-doc-${n}@vi-du.vn`;
    // After the backup: one account closed, one password changed, one reader signed out; the fourth
    // row differs in a way this service never writes (a hash changed without its salt).
    db.prepare("UPDATE members SET active = 0 WHERE email = ?").run(byEmail(1));
    db.prepare("UPDATE members SET password_hash = 'bmV3', password_salt = 'bXVvaQ==' WHERE email = ?").run(
      byEmail(2),
    );
    db.prepare("DELETE FROM tokens WHERE token_hash = ?").run(hash(3));
    db.prepare("UPDATE members SET password_hash = 'WlpaWlpa' WHERE email = ?").run(byEmail(4));
    // Closing the last connection moves any write-ahead log into the main file, so the changes are
    // in it before the header is wiped.
    db.close();
    const fd = openSync(file, "r+");
    // An SQLite header is exactly the first 100 bytes. Zeroing it makes the file unreadable as a
    // database while the rows further on remain in place.
    writeSync(fd, Buffer.alloc(100), 0, 100, 0);
    closeSync(fd);

    prepareDatabase(dir, 40, () => {});
    const restored = new Database(file, { readonly: true });
    const member = (n: number) =>
      restored
        .prepare("SELECT active, password_hash, password_salt FROM members WHERE email = ?")
        .get(byEmail(n));
    expect(member(1)).toMatchObject({ active: 0 });
    expect(member(2)).toMatchObject({ password_hash: "bmV3", password_salt: "bXVvaQ==" });
    // Both values are those register() wrote: the fourth reader's changed hash was left behind,
    // and the backup's row stands.
    expect(member(4)).toMatchObject({ password_hash: "aGFzaA==", password_salt: "c2FsdA==" });
    // Tokens of the closed account and the one signed out are gone; the others still sign in.
    expect(restored.prepare("SELECT token_hash FROM tokens ORDER BY token_hash").pluck().all()).toEqual([
      hash(2),
      hash(4),
    ]);
    restored.close();
  });
});
