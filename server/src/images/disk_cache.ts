/** The resized pictures on disk, bounded in bytes: the least recently used go first. */
import { randomBytes } from "node:crypto";
import { mkdirSync, readdirSync, statSync } from "node:fs";
import { mkdir, readFile, rename, unlink, utimes, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";

/** Recency is written back to the file's time at most this often, so hits stay cheap. */
const TOUCH_INTERVAL_MS = 60_000;

interface Entry {
  size: number;
  usedAt: number;
}

/** Writes through a temporary name, so a reader never sees half a file. */
export async function writeAtomically(file: string, data: Buffer): Promise<void> {
  await mkdir(dirname(file), { recursive: true });
  const tmp = `${file}.${randomBytes(6).toString("hex")}.tmp`;
  try {
    await writeFile(tmp, data);
    await rename(tmp, file);
  } catch (error) {
    await unlink(tmp).catch(() => undefined);
    throw error;
  }
}

export async function readIfPresent(file: string): Promise<Buffer | null> {
  try {
    return await readFile(file);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "ENOENT") return null;
    throw error;
  }
}

export class DiskCache {
  /** Files by path, in order of last use (a Map keeps insertion order; a use re-inserts). */
  private readonly entries = new Map<string, Entry>();
  private total = 0;

  constructor(
    readonly dir: string,
    private readonly maxBytes: number,
  ) {
    this.loadExisting();
  }

  get bytes(): number {
    return this.total;
  }

  /** Whether the file is kept, by the index alone (no disk access). */
  has(file: string): boolean {
    return this.entries.has(file);
  }

  async get(file: string): Promise<Buffer | null> {
    const data = await readIfPresent(file);
    const entry = this.entries.get(file);
    if (!data) {
      if (entry) this.forget(file, entry);
      return null;
    }
    const now = Date.now();
    this.entries.delete(file);
    this.entries.set(file, { size: data.length, usedAt: now });
    this.total += data.length - (entry?.size ?? 0);
    if (!entry || now - entry.usedAt > TOUCH_INTERVAL_MS) {
      // After a restart the files' times give the order of use.
      utimes(file, now / 1000, now / 1000).catch(() => undefined);
    }
    return data;
  }

  async put(file: string, data: Buffer): Promise<void> {
    await writeAtomically(file, data);
    const previous = this.entries.get(file);
    if (previous) this.forget(file, previous);
    this.entries.set(file, { size: data.length, usedAt: Date.now() });
    this.total += data.length;
    await this.evict(file);
  }

  private forget(file: string, entry: Entry): void {
    this.entries.delete(file);
    this.total -= entry.size;
  }

  private async evict(keep: string): Promise<void> {
    for (const [file, entry] of this.entries) {
      if (this.total <= this.maxBytes) return;
      if (file === keep) continue;
      this.forget(file, entry);
      await unlink(file).catch(() => undefined);
    }
  }

  private loadExisting(): void {
    mkdirSync(this.dir, { recursive: true });
    const found: { file: string; size: number; usedAt: number }[] = [];
    for (const entry of readdirSync(this.dir, { recursive: true, withFileTypes: true })) {
      if (!entry.isFile() || entry.name.endsWith(".tmp")) continue;
      const file = join(entry.parentPath, entry.name);
      const stat = statSync(file);
      found.push({ file, size: stat.size, usedAt: stat.mtimeMs });
    }
    found.sort((a, b) => a.usedAt - b.usedAt);
    for (const { file, size, usedAt } of found) {
      this.entries.set(file, { size, usedAt });
      this.total += size;
    }
  }
}
