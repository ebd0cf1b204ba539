/**
 * Reads what is still readable of the readers' own rows (members, sign-in tokens, comments, push
 * subscriptions) in a damaged database, row by row past the pages that fail, and merges them into a
 * restored one.
 */
import {
  closeSync,
  copyFileSync,
  existsSync,
  openSync,
  readSync,
  rmSync,
  statSync,
  truncateSync,
  writeSync,
} from "node:fs";
import Database from "better-sqlite3";
import type { Db } from "./index";

/** In the order they are merged: the others point at members. */
export const READER_TABLES = ["members", "tokens", "comments", "push_subscriptions"] as const;
export type ReaderTable = (typeof READER_TABLES)[number];

type Row = Record<string, unknown>;

export interface TableSalvage {
  rows: Row[];
  /** Every row of the table was read: rows missing from it are gone, not just unreadable. */
  complete: boolean;
}

export interface Salvage {
  /** The damaged file could be opened at all (with its header rewritten if that was the damage). */
  opened: boolean;
  tables: Partial<Record<ReaderTable, TableSalvage>>;
  /** Stretches of a table that failed to read (damaged pages, a table that could not be read at all). */
  failures: number;
}

const MAGIC = Buffer.from("SQLite format 3\0", "latin1");
const PAGE_SIZES = [4096, 1024, 2048, 8192, 16384, 32768, 65536, 512];

/**
 * A file header in place of one that was overwritten: everything in it but the page size can be
 * guessed or left for SQLite to work out (the database's size from the file's).
 */
function freshHeader(pageSize: number, wal: boolean): Buffer {
  const h = Buffer.alloc(100);
  MAGIC.copy(h, 0);
  h.writeUInt16BE(pageSize === 65536 ? 1 : pageSize, 16);
  h[18] = wal ? 2 : 1;
  h[19] = wal ? 2 : 1;
  h[21] = 64;
  h[22] = 32;
  h[23] = 32;
  h.writeUInt32BE(1, 24);
  h.writeUInt32BE(1, 40);
  h.writeUInt32BE(4, 44);
  h.writeUInt32BE(1, 56);
  return h;
}

function readBytes(file: string, length: number, position = 0): Buffer {
  const fd = openSync(file, "r");
  try {
    const buffer = Buffer.alloc(length);
    const read = readSync(fd, buffer, 0, length, position);
    return buffer.subarray(0, read);
  } finally {
    closeSync(fd);
  }
}

/** The page size a write-ahead log was written with, when it has a valid header. */
function walPageSize(file: string): number | undefined {
  if (!existsSync(file)) return undefined;
  const header = readBytes(file, 32);
  if (header.length < 32) return undefined;
  const magic = header.readUInt32BE(0);
  if (magic !== 0x377f0682 && magic !== 0x377f0683) return undefined;
  return header.readUInt32BE(8);
}

function openCopy(file: string): Db | undefined {
  let db: Db | undefined;
  try {
    db = new Database(file, { fileMustExist: true });
    const names = db.prepare("SELECT name FROM sqlite_schema WHERE type = 'table'").pluck().all();
    if (names.includes("members")) return db;
  } catch {
    // not readable this way
  }
  db?.close();
  return undefined;
}

/** Where the readers' tables start and what their columns are, as the database that is restored knows them. */
export interface ReaderSchema {
  pageSize: number;
  /** `rowid`: the column that is the row's own number (INTEGER PRIMARY KEY), kept in no record. */
  tables: { name: ReaderTable; rootpage: number; columns: string[]; rowid?: string }[];
}

/**
 * The readers' tables of a sound database file. A backup is a page-for-page copy of the damaged
 * database's earlier self, and tables never move: their root pages are the damaged file's too.
 */
export function readerSchemaOf(file: string): ReaderSchema | undefined {
  let db: Db | undefined;
  try {
    db = new Database(file, { readonly: true, fileMustExist: true });
    const source = db;
    const root = source
      .prepare("SELECT rootpage FROM sqlite_schema WHERE type = 'table' AND name = ?")
      .pluck();
    return {
      pageSize: source.pragma("page_size", { simple: true }) as number,
      tables: READER_TABLES.flatMap((name) => {
        const rootpage = root.get(name);
        // A table a later version added is not in an older backup.
        if (typeof rootpage !== "number") return [];
        const columns = source.pragma(`table_info("${name}")`) as Column[];
        const keys = columns.filter((c) => c.pk > 0);
        const rowid =
          keys.length === 1 && keys[0]?.type.toUpperCase() === "INTEGER" ? keys[0].name : undefined;
        return [{ name, rootpage, columns: columns.map((c) => c.name), rowid }];
      }),
    };
  } catch {
    return undefined;
  } finally {
    db?.close();
  }
}

function writeAt(file: string, bytes: Buffer, position: number): void {
  const fd = openSync(file, "r+");
  try {
    writeSync(fd, bytes, 0, bytes.length, position);
  } finally {
    closeSync(fd);
  }
}

/** Fills a cut-off file up to `bytes` with empty pages, which then fail to read like any damaged one. */
function extendTo(file: string, bytes: number): void {
  if (statSync(file).size < bytes) truncateSync(file, bytes);
}

/** SQLite's variable-length integer (big-endian, 7 bits a byte); the values here stay far below 2^56. */
function varint(value: number): Buffer {
  const bytes = [value % 128];
  for (let rest = Math.floor(value / 128); rest > 0; rest = Math.floor(rest / 128))
    bytes.unshift(128 + (rest % 128));
  return Buffer.from(bytes);
}

/** A record of SQLite's file format holding texts and 32-bit integers. */
function record(values: (string | number)[]): Buffer {
  const types: Buffer[] = [];
  const data: Buffer[] = [];
  for (const value of values) {
    if (typeof value === "number") {
      types.push(varint(4));
      const b = Buffer.alloc(4);
      b.writeInt32BE(value);
      data.push(b);
    } else {
      const b = Buffer.from(value, "utf8");
      types.push(varint(13 + 2 * b.length));
      data.push(b);
    }
  }
  const typesLength = types.reduce((n, b) => n + b.length, 0);
  // The header's length counts its own varint, one byte for a header this short.
  return Buffer.concat([varint(typesLength + 1), ...types, ...data]);
}

/**
 * A first page whose list of tables (a one-page b-tree leaf of `sqlite_schema`) names only the
 * readers' tables, as plain tables of the same columns at the root pages `schema` gives.
 */
function schemaPage(schema: ReaderSchema, wal: boolean): Buffer | undefined {
  const { pageSize } = schema;
  const page = Buffer.alloc(pageSize);
  freshHeader(pageSize, wal).copy(page, 0);
  const cells = schema.tables.map((table, i) => {
    const columns = table.columns.map((c) => (c === table.rowid ? `"${c}" INTEGER PRIMARY KEY` : `"${c}"`));
    const sql = `CREATE TABLE "${table.name}" (${columns.join(", ")})`;
    const payload = record(["table", table.name, table.name, table.rootpage, sql]);
    return Buffer.concat([varint(payload.length), varint(i + 1), payload]);
  });
  let content = pageSize;
  const pointers: number[] = [];
  for (const cell of cells) {
    content -= cell.length;
    cell.copy(page, content);
    pointers.push(content);
  }
  const headerEnd = 108 + 2 * cells.length;
  if (content < headerEnd || cells.some((cell) => cell.length > pageSize - 35)) return undefined;
  page[100] = 0x0d;
  page.writeUInt16BE(cells.length, 103);
  page.writeUInt16BE(content, 105);
  pointers.forEach((pointer, i) => {
    page.writeUInt16BE(pointer, 108 + 2 * i);
  });
  return page;
}

/**
 * Puts a first page in place of the copy's own that lists only the readers' tables at the root pages
 * `schema` gives: their rows can then be read even when the file's own list of tables cannot.
 */
function borrowSchema(copy: string, schema: ReaderSchema, wal: boolean): boolean {
  const page = schemaPage(schema, wal);
  if (!page || schema.tables.length === 0) return false;
  writeAt(copy, page, 0);
  extendTo(copy, Math.max(...schema.tables.map((t) => t.rootpage)) * schema.pageSize);
  return true;
}

/**
 * Opens the working copy: as it is (a cut-off file filled up to its recorded size first, since its
 * list of tables still names pages that are gone); with a new header when its own was overwritten;
 * and failing both, with the restored database's list of the readers' tables in place of its own.
 */
function openDamaged(copy: string, schema: ReaderSchema | undefined): Db | undefined {
  const header = readBytes(copy, 100);
  const fromWal = walPageSize(`${copy}-wal`);
  if (header.length === 100 && header.subarray(0, 16).equals(MAGIC)) {
    const rawPageSize = header.readUInt16BE(16);
    const pageSize = rawPageSize === 1 ? 65536 : rawPageSize;
    const recordedPages = header.readUInt32BE(24) === header.readUInt32BE(92) ? header.readUInt32BE(28) : 0;
    if (PAGE_SIZES.includes(pageSize)) {
      extendTo(
        copy,
        Math.max(recordedPages * pageSize, Math.ceil(statSync(copy).size / pageSize) * pageSize),
      );
    }
    const db = openCopy(copy);
    if (db) return db;
  } else if (header.length > 0) {
    const sizes = fromWal ? [fromWal, ...PAGE_SIZES.filter((s) => s !== fromWal)] : PAGE_SIZES;
    for (const pageSize of sizes) {
      writeAt(copy, freshHeader(pageSize, fromWal !== undefined), 0);
      const db = openCopy(copy);
      if (db) return db;
    }
  }
  if (schema && statSync(copy).size > 0 && borrowSchema(copy, schema, fromWal !== undefined)) {
    return openCopy(copy);
  }
  return undefined;
}

/** Seeks are cheap: this many rowids one by one past a failure before leaping. */
const STEP_BY_ONE = 64;
/** A table this broken has nothing more worth the time. */
const MAX_ATTEMPTS = 10_000;

/**
 * The rows of one table in rowid order. A scan stops at the first page that fails; the next
 * readable rowid is then found by seeking past it (one by one, then in growing leaps with a
 * bisection back to the edge of the damage), and the scan goes on from there.
 */
function readTable(db: Db, table: ReaderTable): TableSalvage & { failures: number } {
  const rows: Row[] = [];
  let failures = 0;
  let scan: Database.Statement;
  let seek: Database.Statement;
  try {
    scan = db.prepare(`SELECT rowid AS "__rowid", * FROM "${table}" WHERE rowid > ? ORDER BY rowid`);
    seek = db.prepare(`SELECT rowid FROM "${table}" WHERE rowid >= ? ORDER BY rowid LIMIT 1`).pluck();
  } catch {
    return { rows, complete: false, failures: 1 };
  }
  const seekable = (from: number): boolean => {
    try {
      seek.get(from);
      return true;
    } catch {
      return false;
    }
  };
  /** The smallest rowid past `after` from which a seek succeeds. */
  const firstSeekable = (after: number): number | undefined => {
    let bad = after;
    let good: number | undefined;
    for (
      let step = 1;
      step <= Number.MAX_SAFE_INTEGER - after;
      step = step < STEP_BY_ONE ? step + 1 : step * 2
    ) {
      if (seekable(after + step)) {
        good = after + step;
        break;
      }
      bad = after + step;
    }
    if (good === undefined) return undefined;
    while (good - bad > 1) {
      const middle: number = bad + Math.floor((good - bad) / 2);
      if (seekable(middle)) good = middle;
      else bad = middle;
    }
    return good;
  };
  // SQLite numbers rows from 1.
  let after = 0;
  let origin: number | undefined;
  let attempts = 0;
  for (;;) {
    const start = after;
    let failed = false;
    try {
      for (const row of scan.iterate(after) as Iterable<Row>) {
        const rowid = row.__rowid;
        if (typeof rowid !== "number" || !Number.isSafeInteger(rowid) || rowid <= after) {
          failed = true;
          break;
        }
        after = rowid;
        rows.push(row);
      }
    } catch {
      failed = true;
    }
    if (!failed) return { rows, complete: failures === 0, failures };
    if (++attempts > MAX_ATTEMPTS) return { rows, complete: false, failures };
    // A page can fail the scan where a seek still succeeds (rows out of order): with no row read
    // since the last skip, the next one starts one further on, within the same damaged stretch.
    if (origin === undefined || after > start) {
      failures++;
      origin = after;
    } else {
      origin++;
    }
    const next = firstSeekable(origin);
    if (next === undefined) return { rows, complete: false, failures };
    after = Math.max(after, next - 1);
  }
}

/**
 * Copies the damaged file (with its write-ahead log, which may hold the latest writes) to
 * `workFile`, reads the readers' tables from the copy and removes it. The damaged file itself is
 * never written to. `schema`: the restored database's readers' tables, for a file whose own list
 * of tables cannot be read.
 */
export function salvageReaderRows(damagedFile: string, workFile: string, schema?: ReaderSchema): Salvage {
  const salvage: Salvage = { opened: false, tables: {}, failures: 0 };
  const copies = ["", "-wal"].filter((suffix) => existsSync(damagedFile + suffix));
  try {
    for (const suffix of copies) copyFileSync(damagedFile + suffix, workFile + suffix);
    const db = openDamaged(workFile, schema);
    if (!db) return salvage;
    salvage.opened = true;
    try {
      const exists = db.prepare("SELECT 1 FROM sqlite_schema WHERE type = 'table' AND name = ?");
      for (const table of READER_TABLES) {
        if (!exists.get(table)) continue;
        const { rows, complete, failures } = readTable(db, table);
        salvage.tables[table] = { rows, complete };
        salvage.failures += failures;
      }
    } finally {
      db.close();
    }
    return salvage;
  } catch {
    // A copy that cannot be made (no room) leaves nothing to read.
    return salvage;
  } finally {
    for (const suffix of ["", "-wal", "-shm", "-journal"]) rmSync(workFile + suffix, { force: true });
  }
}

export interface MergeCounts {
  /** Rows that were not in the restored database, or differed from it, by table. */
  recovered: Record<ReaderTable, number>;
  /** Rows that were read but could not be placed (garbled, or a member or article that is gone). */
  refused: number;
  /** Rows the restored copy still had but the damaged file, its table read whole, no longer did. */
  removed: number;
}

interface Column {
  name: string;
  type: string;
  notnull: number;
  pk: number;
}

function fits(value: unknown, column: Column): boolean {
  if (value === null) return column.notnull === 0 && column.pk === 0;
  const type = column.type.toUpperCase();
  if (type === "INTEGER") return typeof value === "number" && Number.isSafeInteger(value);
  if (type === "TEXT") return typeof value === "string";
  return true;
}

/**
 * Characters this service never stores (control characters other than tab and line breaks, broken
 * UTF-8 or UTF-16): a row straddling an overwritten stretch reads as text holding them.
 */
const GARBLED =
  // biome-ignore lint/suspicious/noControlCharactersInRegex: finding them is the point
  /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\ufffd]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PRINTABLE = /^[\x21-\x7e]+$/;
const TIMESTAMP = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/;
const BASE64URL = /^[A-Za-z0-9_-]+=*$/;

interface TableRules {
  /** What a row looks like when this service wrote it and it was read back whole. */
  plausible(row: Row): boolean;
  /**
   * Whether the damaged file's row is a change this service makes to the restored copy's (the later
   * row then replaces it). Any other difference is garbling, not news: the restored row stays.
   */
  changed(before: Row, after: Row): boolean;
  /** Whether rows are ever deleted: a table read whole then drops what it no longer has. */
  removals: boolean;
}

/** The two rows agree on every column but `mutable`. */
function sameExcept(before: Row, after: Row, mutable: string[]): boolean {
  return Object.keys(before).every(
    (name) => mutable.includes(name) || !(name in after) || before[name] === after[name],
  );
}

/** Both or neither of two columns changed: a new password comes with a new salt, new keys in pairs. */
const together = (before: Row, after: Row, a: string, b: string) =>
  (before[a] === after[a]) === (before[b] === after[b]);

const never = () => false;

const RULES: Record<ReaderTable, TableRules> = {
  // Never deleted; an account is closed (never reopened), a password changed with its salt.
  members: {
    plausible: (row) =>
      EMAIL.test(String(row.email)) &&
      PRINTABLE.test(String(row.password_hash)) &&
      PRINTABLE.test(String(row.password_salt)),
    changed: (before, after) =>
      sameExcept(before, after, ["active", "password_hash", "password_salt"]) &&
      !(before.active === 0 && after.active === 1) &&
      together(before, after, "password_hash", "password_salt"),
    removals: false,
  },
  // Written once, deleted when they expire, on sign-out or when their account is closed.
  tokens: {
    plausible: (row) => /^[0-9a-f]{64}$/.test(String(row.token_hash)),
    changed: never,
    removals: true,
  },
  comments: { plausible: (row) => TIMESTAMP.test(String(row.published_at)), changed: never, removals: false },
  // Renewed by the browser (new keys, a later time), marked when sent, deleted when the push service
  // says it is gone.
  push_subscriptions: {
    plausible: (row) =>
      /^https?:\/\/\S+$/.test(String(row.endpoint)) &&
      BASE64URL.test(String(row.p256dh)) &&
      BASE64URL.test(String(row.auth)),
    changed: (before, after) =>
      sameExcept(before, after, [
        "p256dh",
        "auth",
        "expires_at",
        "member_id",
        "updated_at",
        "last_sent_at",
      ]) &&
      (after.updated_at as number) >= (before.updated_at as number) &&
      together(before, after, "p256dh", "auth"),
    removals: true,
  },
};

/**
 * Which salvaged rows belong to readers: the shared guest account and the seed's own comments
 * (without a member) come with the restored content and stay as they are there.
 */
function isReaderRow(table: ReaderTable, row: Row): boolean {
  if (table === "members") return row.is_guest !== 1;
  if (table === "comments") return row.member_id !== null && row.member_id !== undefined;
  return true;
}

/**
 * Merges salvaged rows into `db` in one transaction, without duplicates: a row the restored copy
 * lacks is added, and one that differs by a change this service makes takes the damaged file's.
 */
export function mergeReaderRows(db: Db, salvage: Salvage, now: number): MergeCounts {
  const recovered = Object.fromEntries(READER_TABLES.map((t) => [t, 0])) as Record<ReaderTable, number>;
  const counts: MergeCounts = { recovered, refused: 0, removed: 0 };
  const memberExists = db.prepare("SELECT 1 FROM members WHERE id = ?");
  const commentExists = db.prepare("SELECT 1 FROM comments WHERE id = ?");
  const statements = new Map<string, Database.Statement>();
  const statement = (sql: string) => {
    let prepared = statements.get(sql);
    if (!prepared) {
      prepared = db.prepare(sql);
      statements.set(sql, prepared);
    }
    return prepared;
  };
  db.transaction(() => {
    for (const table of READER_TABLES) {
      const salvaged = salvage.tables[table];
      const columns = db.pragma(`table_info("${table}")`) as Column[];
      if (!salvaged || columns.length === 0) continue;
      const rules = RULES[table];
      const keys = columns.filter((c) => c.pk > 0).map((c) => c.name);
      const where = keys.map((k) => `"${k}" = ?`).join(" AND ");
      const whole = salvaged.rows.filter((row) => {
        const ok =
          keys.every((k) => k in row) &&
          columns.every((c) => !(c.name in row) || fits(row[c.name], c)) &&
          columns.every((c) => typeof row[c.name] !== "string" || !GARBLED.test(row[c.name] as string)) &&
          rules.plausible(row);
        if (!ok) counts.refused++;
        return ok;
      });
      if (rules.removals && salvaged.complete) {
        const kept = new Set(whole.map((row) => JSON.stringify(keys.map((k) => row[k]))));
        const remove = statement(`DELETE FROM "${table}" WHERE ${where}`);
        for (const key of db
          .prepare(`SELECT ${keys.map((k) => `"${k}"`).join(", ")} FROM "${table}"`)
          .raw()
          .all()) {
          if (!kept.has(JSON.stringify(key))) counts.removed += remove.run(...(key as unknown[])).changes;
        }
      }
      const existing = statement(`SELECT * FROM "${table}" WHERE ${where}`);
      for (const row of whole) {
        if (!isReaderRow(table, row)) continue;
        if (table === "tokens" && (row.expires_at as number) <= now) continue;
        // A comment or a subscription outlives an account (or a comment it answered) that could not be
        // read back: the text and the writer's name still show, breaking news still comes.
        if (table === "comments" || table === "push_subscriptions") {
          if (row.member_id !== null && !memberExists.get(row.member_id)) row.member_id = null;
        }
        if (table === "comments" && row.parent_id !== null && !commentExists.get(row.parent_id))
          row.parent_id = null;
        const present = columns.filter((c) => c.name in row);
        const keyValues = keys.map((k) => row[k]);
        const before = existing.get(...keyValues) as Row | undefined;
        const same = before !== undefined && present.every((c) => before[c.name] === row[c.name]);
        if (before && (same || !rules.changed(before, row))) continue;
        const names = present.map((c) => `"${c.name}"`);
        const values = present.map((c) => row[c.name]);
        try {
          if (before) {
            statement(`UPDATE "${table}" SET ${names.map((n) => `${n} = ?`).join(", ")} WHERE ${where}`).run(
              ...values,
              ...keyValues,
            );
          } else {
            statement(
              `INSERT INTO "${table}" (${names.join(", ")}) VALUES (${names.map(() => "?").join(", ")})`,
            ).run(...values);
          }
          recovered[table]++;
        } catch {
          // A unique address taken by another row, or a member or article that is not there.
          counts.refused++;
        }
      }
    }
    // A token of an account closed after the backup must not sign anyone in again.
    db.prepare("DELETE FROM tokens WHERE member_id IN (SELECT id FROM members WHERE active = 0)").run();
  })();
  return counts;
}
