/** `npm run seed -w server [-- --force]`: (re)creates the database of DATA_DIR. */
import { existsSync, rmSync } from "node:fs";
import { loadSettings } from "../settings";
import { databasePath, seedDataDir } from "./run";

/**
 * Settles whether an existing database may be replaced before any seeding starts, so a run without
 * --force leaves that file alone.
 */
const settings = loadSettings(process.env);
const file = databasePath(settings.dataDir);
if (existsSync(file)) {
  if (!process.argv.includes("--force")) {
    console.log(`${file} exists; pass --force to replace it`);
    process.exit(0);
  }
  // SQLite could replay a leftover -wal file into the new database of the same name.
  for (const suffix of ["", "-wal", "-shm"]) rmSync(`${file}${suffix}`, { force: true });
}
const result = seedDataDir(settings.dataDir, settings.seedArticles);
console.log(`seeded ${result.articles} articles into ${result.file} in ${Math.round(result.ms)} ms`);
