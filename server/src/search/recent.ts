import type Database from "better-sqlite3";

/** A map that forgets the entry used longest ago once it holds `limit` entries. */
export class Recent<V> {
  private readonly entries = new Map<string, V>();

  constructor(private readonly limit: number) {}

  get(key: string): V | undefined {
    const value = this.entries.get(key);
    if (value !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, value);
    }
    return value;
  }

  set(key: string, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    if (this.entries.size > this.limit) this.entries.delete(this.entries.keys().next().value as string);
  }

  clear(): void {
    this.entries.clear();
  }
}

/**
 * A text that changes whenever the search index is rebuilt: what was worked out before is then
 * stale. Empty while there is no index yet (it is built on first use).
 */
export function indexStateReader(db: Database.Database): () => string {
  let statement: Database.Statement | undefined;
  return () => {
    try {
      statement ??= db.prepare("SELECT * FROM search_index_state WHERE id = 1").raw();
      return JSON.stringify(statement.get());
    } catch {
      return "";
    }
  };
}
