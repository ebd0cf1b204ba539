/**
 * Steps from the schema a database was seeded with (`SCHEMA_SQL`, version `SCHEMA_VERSION`) to the one
 * this code reads. Every read-write open runs the steps the database has not had yet, in order, each
 * in one transaction with its new version in `meta`, so a database made by an older server keeps its
 * content and gains the new tables.
 *
 * push_subscriptions — one row per browser that asked for breaking news (version 2):
 *   endpoint      TEXT    the push service's address for that browser (unique: the browser's identity)
 *   p256dh, auth  TEXT    the browser's encryption keys, base64url as the browser gives them
 *   expires_at    INTEGER the browser's "expirationTime" (epoch ms), or NULL for none
 *   member_id     INTEGER the member whose token subscribed; NULL for the shared guest account
 *   created_at    INTEGER epoch ms of the first subscription, updated_at of the latest renewal
 *   last_sent_at  INTEGER epoch ms of the latest push sent to it (at most one a minute), or NULL
 */
import type Database from "better-sqlite3";
import { SCHEMA_VERSION } from "./schema";

interface Migration {
  version: number;
  sql: string;
}

const MIGRATIONS: readonly Migration[] = [
  {
    version: 2,
    sql: `
CREATE TABLE IF NOT EXISTS push_subscriptions (
  id           INTEGER PRIMARY KEY,
  endpoint     TEXT NOT NULL UNIQUE,
  p256dh       TEXT NOT NULL,
  auth         TEXT NOT NULL,
  expires_at   INTEGER,
  member_id    INTEGER REFERENCES members(id) ON DELETE SET NULL,
  created_at   INTEGER NOT NULL,
  updated_at   INTEGER NOT NULL,
  last_sent_at INTEGER
);
CREATE INDEX IF NOT EXISTS push_subscriptions_member ON push_subscriptions(member_id);
`,
  },
];

/** The version a database has once every step has run. */
export const CURRENT_SCHEMA_VERSION = MIGRATIONS.at(-1)?.version ?? SCHEMA_VERSION;

export function schemaVersion(db: Database.Database): number {
  const row = db.prepare("SELECT value FROM meta WHERE key = 'schema_version'").get() as
    | { value: string }
    | undefined;
  // Databases seeded before the version was written hold the first schema.
  return row ? Number(row.value) : SCHEMA_VERSION;
}

/** Brings the database to `CURRENT_SCHEMA_VERSION`; a database already there (or newer) is left alone. */
export function migrateDatabase(db: Database.Database): void {
  if (schemaVersion(db) >= CURRENT_SCHEMA_VERSION) return;
  const setVersion = db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('schema_version', ?)");
  for (const step of MIGRATIONS) {
    // IMMEDIATE takes the write lock before reading the version, so a second process opening the
    // same file at the same moment (the push command beside the server) waits and then skips the step.
    db.transaction(() => {
      if (schemaVersion(db) >= step.version) return;
      db.exec(step.sql);
      setVersion.run(String(step.version));
    }).immediate();
  }
}
