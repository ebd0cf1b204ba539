/** What start-up checks before serving: a writable data folder and a sound database. */
import { copyFileSync, existsSync, mkdirSync, renameSync, rmSync, statSync, writeFileSync } from "node:fs";
import { basename, join } from "node:path";
import Database from "better-sqlite3";
import { type BackupFile, fileStamp, listBackups } from "./db/backups";
import { openDatabase } from "./db/index";
import { type MergeCounts, mergeReaderRows, readerSchemaOf, salvageReaderRows } from "./db/salvage";
import { DATABASE_FILE, databasePath, seedDataDir } from "./seed/run";

/** A start-up failure told in one sentence, without a stack trace. */
export class StartupError extends Error {}

export function ensureWritableDataDir(dataDir: string): void {
  const probe = join(dataDir, `.write-test-${process.pid}`);
  try {
    mkdirSync(dataDir, { recursive: true });
    writeFileSync(probe, "");
    rmSync(probe);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code ?? "error";
    throw new StartupError(
      `The data folder ${dataDir} cannot be written to (${code}); make it writable or choose another one with DATA_DIR.`,
    );
  }
}

/** Why the database file cannot be used, or null when it is sound. */
function damage(file: string): string | null {
  if (statSync(file).size === 0) return "the file is empty";
  let db: Database.Database | undefined;
  try {
    db = new Database(file, { readonly: true, fileMustExist: true });
    const rows = db.pragma("quick_check") as { quick_check: string }[];
    const first = rows[0]?.quick_check ?? "no answer";
    if (first === "ok") return null;
    // Its answer can run over several lines; the log tells it on one.
    const said = first.replace(/\s*\n\s*/g, "; ");
    return `quick_check says "${said.length > 200 ? `${said.slice(0, 200)}…` : said}"`;
  } catch (error) {
    return (error as Error).message;
  } finally {
    db?.close();
  }
}

function utc(ms: number): string {
  return `${new Date(ms).toISOString().slice(0, 19).replace("T", " ")} UTC`;
}

/** Where a restore is put together before it is renamed into place; what a cut-short one left is removed. */
const RESTORE_FOLDER = ".restoring";

export interface PreparedDatabase {
  file: string;
  /** Where a damaged file was moved, when it was. */
  movedTo?: string;
  /** Fresh content was seeded (the first run, or a damaged database without a sound backup). */
  seeded: boolean;
  /** The backup the database was restored from, when it was. */
  restoredFrom?: BackupFile;
  /** Readers' rows taken over from the damaged file. */
  recovered?: MergeCounts;
}

/**
 * Checks the data folder and the database before the server opens it. An empty or damaged file is
 * moved aside (kept, with a timestamp, for whoever wants to look at it); the newest sound backup
 * takes its place (fresh content is seeded only when there is none), and the readers' members,
 * sign-ins, comments and breaking-news subscriptions still readable in the damaged file are merged in.
 */
export function prepareDatabase(
  dataDir: string,
  seedArticles: number,
  log: (line: string) => void,
  now = Date.now,
  seedOptions: { hostile?: boolean } = {},
): PreparedDatabase {
  ensureWritableDataDir(dataDir);
  const file = databasePath(dataDir);
  const work = join(dataDir, RESTORE_FOLDER);
  rmSync(work, { recursive: true, force: true });
  let movedTo: string | undefined;
  let what: string;
  if (existsSync(file)) {
    const reason = damage(file);
    if (reason === null) return { file, seeded: false };
    movedTo = `${file}.damaged-${fileStamp(now())}`;
    for (const suffix of ["", "-wal", "-shm"]) {
      if (existsSync(file + suffix)) renameSync(file + suffix, movedTo + suffix);
    }
    what = `The database ${file} cannot be used (${reason}); moved it to ${movedTo}.`;
  } else if (listBackups(dataDir).length > 0) {
    what = `The database ${file} is missing.`;
  } else {
    seed(dataDir, seedArticles, log, now, seedOptions);
    return { file, seeded: true };
  }

  mkdirSync(work, { recursive: true });
  const restored = join(work, DATABASE_FILE);
  const passedOver: string[] = [];
  let backup: BackupFile | undefined;
  for (const candidate of listBackups(dataDir)) {
    const reason = damage(candidate.file);
    if (reason === null) {
      copyFileSync(candidate.file, restored);
      backup = candidate;
      break;
    }
    passedOver.push(`${basename(candidate.file)} (${reason})`);
  }
  if (!backup) seed(work, seedArticles, log, now, seedOptions);

  let recovered: MergeCounts | undefined;
  let salvaged = "";
  if (movedTo) {
    const salvage = salvageReaderRows(movedTo, join(work, "damaged.db"), readerSchemaOf(restored));
    if (salvage.opened) {
      const db = openDatabase(restored);
      try {
        recovered = mergeReaderRows(db, salvage, now());
      } finally {
        db.close();
      }
      const { members, tokens, comments, push_subscriptions } = recovered.recovered;
      salvaged =
        ` and recovered ${members} members, ${tokens} sign-ins, ${comments} comments and ${push_subscriptions} ` +
        "breaking-news subscriptions from the damaged file" +
        (salvage.failures > 0 ? ` (reading past ${salvage.failures} damaged stretches)` : "") +
        (recovered.refused > 0 ? `, leaving out ${recovered.refused} rows that no longer fit` : "");
    } else {
      salvaged = "; nothing could be read from the damaged file";
    }
  }
  for (const suffix of ["", "-wal", "-shm"]) {
    if (existsSync(restored + suffix)) renameSync(restored + suffix, file + suffix);
  }
  rmSync(work, { recursive: true, force: true });

  const passed = passedOver.length > 0 ? ` (passing over damaged newer ones: ${passedOver.join(", ")})` : "";
  const source = backup
    ? `Restored the backup of ${utc(backup.takenAt)} (${backup.file})${passed}`
    : `No sound backup to restore${passed}: seeded new content`;
  log(`${what} ${source}${salvaged}.`);
  return { file, movedTo, seeded: !backup, restoredFrom: backup, recovered };
}

function seed(
  dataDir: string,
  seedArticles: number,
  log: (line: string) => void,
  now: () => number,
  seedOptions: { hostile?: boolean },
): void {
  log(`Seeding ${seedArticles} articles into ${dataDir} …`);
  const result = seedDataDir(dataDir, seedArticles, now(), seedOptions);
  log(`Seeded in ${(result.ms / 1000).toFixed(1)} s`);
}
