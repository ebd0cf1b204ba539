/** What start-up checks before serving: a writable data folder and a sound database. */
import { existsSync, mkdirSync, renameSync, rmSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import Database from "better-sqlite3";
import { databasePath, seedDataDir } from "./seed/run";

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
    return first === "ok" ? null : `quick_check says "${first}"`;
  } catch (error) {
    return (error as Error).message;
  } finally {
    db?.close();
  }
}

/** "20261220T083015Z": a timestamp that sorts and fits in a file name. */
function stamp(ms: number): string {
  return new Date(ms)
    .toISOString()
    .replace(/[-:]/g, "")
    .replace(/\.\d+Z$/, "Z");
}

export interface PreparedDatabase {
  file: string;
  /** Where a damaged file was moved, when it was. */
  movedTo?: string;
  seeded: boolean;
}

/**
 * Checks the data folder and the database before the server opens it: an empty or damaged file is
 * moved aside (kept, with a timestamp, for whoever wants to look at it) and a fresh one seeded.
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
  let movedTo: string | undefined;
  if (existsSync(file)) {
    const reason = damage(file);
    if (reason === null) return { file, seeded: false };
    movedTo = `${file}.damaged-${stamp(now())}`;
    for (const suffix of ["", "-wal", "-shm"]) {
      if (existsSync(file + suffix)) renameSync(file + suffix, movedTo + suffix);
    }
    log(`The database ${file} cannot be used (${reason}); moved it to ${movedTo} and seeding a new one.`);
  }
  log(`Seeding ${seedArticles} articles into ${dataDir} …`);
  const result = seedDataDir(dataDir, seedArticles, now(), seedOptions);
  log(`Seeded in ${(result.ms / 1000).toFixed(1)} s`);
  return { file, movedTo, seeded: true };
}
