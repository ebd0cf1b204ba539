/** Lists shared by many answers change only when articles do; they are kept this long. */
const LIST_TTL_MS = 30_000;

/** Values worked out once and kept for the lists' lifetime. */
export class ListMemo {
  private readonly entries = new Map<string, { until: number; value: unknown }>();

  get<T>(key: string, compute: () => T): T {
    const now = Date.now();
    const hit = this.entries.get(key);
    if (hit && hit.until > now) return hit.value as T;
    const value = compute();
    this.entries.set(key, { until: now + LIST_TTL_MS, value });
    return value;
  }
}
