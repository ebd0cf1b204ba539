/** A record read from the device rather than the network. */
export interface StoredCopy {
  readonly storedAt: Date;
  /** It stands in for an answer the service could not give (no connection), not one still on its way. */
  readonly unreachable: boolean;
}

/** The records read from the device; absent for fresh ones. */
const storedCopies = new WeakMap<object, StoredCopy>();

/** Marks a record (and its data block, which screens hold on their own) as read from the device. */
export function markStoredCopy(record: object, copy: StoredCopy): void {
  storedCopies.set(record, copy);
  const data = (record as { data?: unknown }).data;
  if (typeof data === "object" && data !== null) storedCopies.set(data, copy);
}

/** The stored copy a record was read from; null for an answer of the network. */
export function storedCopyOf(record: object | null | undefined): StoredCopy | null {
  return record ? (storedCopies.get(record) ?? null) : null;
}

/** The time of the stored copy a record was read from; null for an answer of the network. */
export function storedCopyTime(record: object | null | undefined): Date | null {
  return storedCopyOf(record)?.storedAt ?? null;
}
