/**
 * Whether the storage can be trusted: a request that met a damaged database or a full disk makes
 * the health check fail with the cause until a probe shows the cause is gone.
 */

export type StorageFaultKind = "corrupt" | "full";

export interface StorageFault {
  kind: StorageFaultKind;
  /** The error code that told it ("SQLITE_CORRUPT", "SQLITE_FULL", "ENOSPC", …). */
  code: string;
  /** For the health answer, in the service's language. */
  msg: string;
}

const CORRUPT_MESSAGE = /database disk image is malformed|file is not a database/;
const FULL_MESSAGE = /database or disk is full|ENOSPC|no space left on device/i;

/** The storage fault an error stands for, if any; errors from the search threads keep only their message. */
export function storageFaultOf(error: unknown): { kind: StorageFaultKind; code: string } | null {
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : "";
  if (typeof code === "string") {
    if (code.startsWith("SQLITE_CORRUPT") || code === "SQLITE_NOTADB") return { kind: "corrupt", code };
    if (code === "SQLITE_FULL" || code === "ENOSPC") return { kind: "full", code };
  }
  if (CORRUPT_MESSAGE.test(message)) return { kind: "corrupt", code: "SQLITE_CORRUPT" };
  if (FULL_MESSAGE.test(message)) return { kind: "full", code: "SQLITE_FULL" };
  return null;
}

const MESSAGES: Record<StorageFaultKind, string> = {
  corrupt: "Cơ sở dữ liệu bị hỏng, một phần dữ liệu không đọc được",
  full: "Ổ đĩa đã đầy, không ghi được dữ liệu",
};

const CAUSES: Record<StorageFaultKind, string> = {
  corrupt: "the database is damaged",
  full: "the disk is full",
};

/** A cause is looked at again after this long without the error. */
export const DEFAULT_STORAGE_QUIET_MS = 15_000;

export interface StorageHealthOptions {
  /** Writes a few pages and commits; throws when that cannot be done (a full disk). */
  probeWrite(): void;
  /** The first line of the database's `quick_check`, taken on another thread. */
  quickCheck(): Promise<string>;
  log: { info(line: string): void; error(line: string): void };
  quietMs?: number;
  now?: () => number;
}

interface Standing {
  code: string;
  lastSeen: number;
  /** When the cause was last looked at (a probe). */
  lastProbe: number;
  probing: boolean;
}

export class StorageHealth {
  private readonly faults = new Map<StorageFaultKind, Standing>();
  private readonly quietMs: number;
  private readonly now: () => number;
  private timer: NodeJS.Timeout | undefined;

  constructor(private readonly options: StorageHealthOptions) {
    this.quietMs = options.quietMs ?? DEFAULT_STORAGE_QUIET_MS;
    this.now = options.now ?? Date.now;
  }

  /**
   * Notes an error a request met. True when it is a storage fault: the log has then said so once
   * already, and the request's own line need not say it again.
   */
  record(error: unknown): boolean {
    const found = storageFaultOf(error);
    if (!found) return false;
    const now = this.now();
    const standing = this.faults.get(found.kind);
    if (standing) {
      standing.lastSeen = now;
      return true;
    }
    this.faults.set(found.kind, { code: found.code, lastSeen: now, lastProbe: now, probing: false });
    // Looked at on a timer too, so that it ends (and a later fault is told again) without a monitor asking.
    this.timer ??= setInterval(() => this.current(), this.quietMs);
    this.timer.unref();
    const detail = error instanceof Error ? error.message : String(error);
    this.options.log.error(
      `Storage fault: ${CAUSES[found.kind]} (${found.code}: ${detail}); /api/health answers 503 until it is gone.`,
    );
    return true;
  }

  /** The fault that stands now, if any; looks again at causes that have been quiet for a while. */
  current(): StorageFault | undefined {
    const now = this.now();
    for (const [kind, standing] of this.faults) {
      if (
        standing.probing ||
        now - standing.lastSeen < this.quietMs ||
        now - standing.lastProbe < this.quietMs
      )
        continue;
      standing.lastProbe = now;
      if (kind === "full") this.probeWrite(standing);
      else this.probeReads(standing);
    }
    const kind: StorageFaultKind | undefined = this.faults.has("corrupt")
      ? "corrupt"
      : this.faults.has("full")
        ? "full"
        : undefined;
    if (!kind) return undefined;
    const code = this.faults.get(kind)?.code ?? "";
    return { kind, code, msg: `${MESSAGES[kind]} (${code}).` };
  }

  private probeWrite(standing: Standing): void {
    try {
      this.options.probeWrite();
    } catch (error) {
      if (storageFaultOf(error)?.kind === "full") standing.lastSeen = this.now();
      return;
    }
    this.clear("full", "writes succeed again");
  }

  private probeReads(standing: Standing): void {
    standing.probing = true;
    const started = this.now();
    this.options.quickCheck().then(
      (check) => {
        standing.probing = false;
        if (check === "ok" && standing.lastSeen < started)
          this.clear("corrupt", "quick_check finds it sound");
      },
      () => {
        standing.probing = false;
      },
    );
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private clear(kind: StorageFaultKind, why: string): void {
    if (!this.faults.delete(kind)) return;
    if (this.faults.size === 0) this.stop();
    this.options.log.info(`Storage fault cleared: ${CAUSES[kind].replace(" is ", " was ")}; ${why}.`);
  }
}
