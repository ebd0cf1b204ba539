/**
 * Online backups of the database under DATA_DIR/backups: taken with SQLite's backup API on a thread
 * of their own, written under a temporary name and renamed when complete and sound, the last few kept.
 */
import { mkdirSync, readdirSync, renameSync, rmSync } from "node:fs";
import { join } from "node:path";
import { Worker } from "node:worker_threads";
import { storageFaultOf } from "./health";

export const BACKUP_FOLDER = "backups";
const BACKUP_NAME = /^marvena-(\d{8}T\d{6}Z)\.db$/;
const PARTIAL = /^marvena-\d{8}T\d{6}Z\.db\.partial-\d+(-wal|-shm|-journal)?$/;

/** "20261220T083015Z": a UTC timestamp that sorts and fits in a file name. */
export function fileStamp(ms: number): string {
  return new Date(ms)
    .toISOString()
    .replace(/[-:]/g, "")
    .replace(/\.\d+Z$/, "Z");
}

function parseFileStamp(stamp: string): number {
  const m = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(stamp);
  if (!m) return Number.NaN;
  const [, y, mo, d, h, mi, s] = m.map(Number) as number[];
  return Date.UTC(y as number, (mo as number) - 1, d, h, mi, s);
}

export function backupFolder(dataDir: string): string {
  return join(dataDir, BACKUP_FOLDER);
}

export interface BackupFile {
  file: string;
  /** When the copy was taken (epoch ms, whole seconds). */
  takenAt: number;
}

/** The complete backups of a data folder, newest first. */
export function listBackups(dataDir: string): BackupFile[] {
  let names: string[];
  try {
    names = readdirSync(backupFolder(dataDir));
  } catch {
    return [];
  }
  return names
    .flatMap((name) => {
      const stamp = BACKUP_NAME.exec(name)?.[1];
      return stamp ? [{ file: join(backupFolder(dataDir), name), takenAt: parseFileStamp(stamp) }] : [];
    })
    .sort((a, b) => b.takenAt - a.takenAt);
}

type MaintenanceJob = { op: "backup"; source: string; target: string } | { op: "quickCheck"; file: string };

const WORKER = new URL("./maintenance_worker.mjs", import.meta.url);

/** Runs one job on a thread of its own; resolves with the first line of the file's `quick_check`. */
export function runMaintenance(job: MaintenanceJob): Promise<string> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(WORKER, { workerData: job });
    let settled = false;
    worker.once("message", (reply: { check?: string; error?: string; code?: string }) => {
      settled = true;
      if (reply.error !== undefined) reject(Object.assign(new Error(reply.error), { code: reply.code }));
      else resolve(reply.check ?? "no answer");
    });
    worker.once("error", (error) => {
      settled = true;
      reject(error);
    });
    worker.once("exit", (code) => {
      if (!settled) reject(new Error(`the maintenance thread stopped (exit code ${code})`));
    });
  });
}

function removeWithJournals(file: string): void {
  for (const suffix of ["", "-wal", "-shm", "-journal"]) rmSync(file + suffix, { force: true });
}

export interface BackupLog {
  info(line: string): void;
  error(line: string): void;
}

export interface BackupScheduleOptions {
  databaseFile: string;
  dataDir: string;
  /** Time between two backups; 0: only at a clean stop. */
  intervalMs: number;
  /** How many backups are kept (the newest). */
  keep: number;
  log: BackupLog;
  now?: () => number;
}

export class BackupSchedule {
  private timer: NodeJS.Timeout | undefined;
  private running: Promise<BackupFile | null> | undefined;
  private readonly now: () => number;

  constructor(private readonly options: BackupScheduleOptions) {
    this.now = options.now ?? Date.now;
    mkdirSync(backupFolder(options.dataDir), { recursive: true });
    // What a stop in the middle of a copy left behind.
    for (const name of readdirSync(backupFolder(options.dataDir))) {
      if (PARTIAL.test(name)) rmSync(join(backupFolder(options.dataDir), name), { force: true });
    }
  }

  start(): void {
    if (this.options.intervalMs <= 0 || this.timer) return;
    this.timer = setInterval(() => void this.backUp(), this.options.intervalMs);
    this.timer.unref();
  }

  /** One backup now (or the one under way); null when none could be made. */
  backUp(): Promise<BackupFile | null> {
    if (!this.running) {
      this.running = this.copy().finally(() => {
        this.running = undefined;
      });
    }
    return this.running;
  }

  /** Ends the schedule with a last backup, taken once the server has closed the database. */
  async stop(): Promise<BackupFile | null> {
    clearInterval(this.timer);
    this.timer = undefined;
    await this.running;
    return this.backUp();
  }

  private async copy(): Promise<BackupFile | null> {
    const { dataDir, databaseFile, log } = this.options;
    const takenAt = this.now();
    const file = join(backupFolder(dataDir), `marvena-${fileStamp(takenAt)}.db`);
    const partial = `${file}.partial-${process.pid}`;
    try {
      const check = await runMaintenance({ op: "backup", source: databaseFile, target: partial });
      if (check !== "ok") {
        // A copy of a damaged database would push a sound backup out of the few that are kept.
        removeWithJournals(partial);
        log.error(`Backup not kept: the database is damaged (quick_check says "${check}").`);
        return null;
      }
      renameSync(partial, file);
    } catch (error) {
      removeWithJournals(partial);
      const code = (error as NodeJS.ErrnoException).code;
      const detail = `${(error as Error).message}${code ? `, ${code}` : ""}`;
      if (storageFaultOf(error)?.kind === "corrupt")
        log.error(`Backup not kept: the database is damaged (${detail}).`);
      else log.error(`Backup failed (${detail}).`);
      return null;
    }
    for (const old of listBackups(dataDir).slice(this.options.keep)) rmSync(old.file, { force: true });
    log.info(`Backed up the database to ${file}.`);
    return { file, takenAt: takenAt - (takenAt % 1000) };
  }
}
