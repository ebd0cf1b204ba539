/*
 * Opens a SQLite connection and, unless it is read-only, brings the schema up to date before
 * returning it.
 */
import Database from "better-sqlite3";
import { migrateDatabase } from "./migrations";

export type Db = Database.Database;

export function openDatabase(file: string, options: { readonly?: boolean } = {}): Db {
  const db = new Database(file, {
    readonly: options.readonly ?? false,
    fileMustExist: options.readonly ?? false,
  });
  if (!options.readonly) db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  // Precedes migration, whose IMMEDIATE transaction may wait 5 seconds for another process's lock.
  db.pragma("busy_timeout = 5000");
  if (!options.readonly) migrateDatabase(db);
  return db;
}
