/** Seeds a data folder: into a temporary file first, renamed into place only when complete. */
import { mkdirSync, readdirSync, renameSync, rmSync } from "node:fs";
import { join } from "node:path";
import Database from "better-sqlite3";
import { standInDefaults } from "../../../common/stand_in_defaults";
import { seedImagePaths } from "../images/index";
import { seedMedia } from "../media/index";
import { buildSearchIndex } from "../search/index";
import { plantHostileContent } from "./hostile";
import { seedDatabase } from "./seed";

export const DATABASE_FILE = "marvena.db";

export interface SeedRunResult {
  file: string;
  articles: number;
  ms: number;
}

export function databasePath(dataDir: string): string {
  return join(dataDir, DATABASE_FILE);
}

/** `hostile`: plant script-injection text for the reader's security tests (never for real use). */
export function seedDataDir(
  dataDir: string,
  articles: number,
  now = Date.now(),
  options: { hostile?: boolean } = {},
): SeedRunResult {
  const started = performance.now();
  mkdirSync(dataDir, { recursive: true });
  // A seed killed half-way leaves only its temporary file, which the next start removes.
  for (const name of readdirSync(dataDir)) {
    if (name.startsWith(`${DATABASE_FILE}.seeding-`)) rmSync(join(dataDir, name), { force: true });
  }
  const target = databasePath(dataDir);
  const temp = `${target}.seeding-${process.pid}`;
  const db = new Database(temp);
  try {
    db.pragma("journal_mode = MEMORY");
    db.pragma("synchronous = OFF");
    db.pragma("foreign_keys = ON");
    seedDatabase(db, {
      articles,
      now: now - (now % 3_600_000),
      siteRoot: standInDefaults.siteRoot,
      quellmoorKey: standInDefaults.quellmoorKey,
      guest: standInDefaults.guestAccount,
      imagePaths: seedImagePaths,
      media: seedMedia,
    });
    if (options.hostile) plantHostileContent(db);
    buildSearchIndex(db);
    db.pragma("journal_mode = DELETE");
    db.close();
    renameSync(temp, target);
  } catch (err) {
    if (db.open) db.close();
    rmSync(temp, { force: true });
    throw err;
  }
  return { file: target, articles, ms: performance.now() - started };
}
