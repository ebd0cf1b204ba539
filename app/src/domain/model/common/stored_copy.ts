/** A record read from the device rather than the network. */
export interface StoredCopy {
  readonly storedAt: Date;
  /** It stands in for an answer the service could not give (no connection), not one still on its way. */
  readonly unreachable: boolean;
}

/** The member a record read from the device carries its stored copy under; never sent or shown. */
const storedCopyMember = Symbol("storedCopy");

type Marked = { [storedCopyMember]?: StoredCopy };

function mark(record: object, copy: StoredCopy): void {
  // Not enumerable: copies made of the record (a merged page) are the network's, as before.
  Object.defineProperty(record, storedCopyMember, { value: copy, configurable: true });
}

/** Marks a record (and its data block, which screens hold on their own) as read from the device. */
export function markStoredCopy(record: object, copy: StoredCopy): void {
  mark(record, copy);
  const data = (record as { data?: unknown }).data;
  if (typeof data === "object" && data !== null) mark(data, copy);
}

/** The stored copy a record was read from; null for an answer of the network. */
export function storedCopyOf(record: object | null | undefined): StoredCopy | null {
  return (record as Marked | null | undefined)?.[storedCopyMember] ?? null;
}

/** The time of the stored copy a record was read from; null for an answer of the network. */
export function storedCopyTime(record: object | null | undefined): Date | null {
  return storedCopyOf(record)?.storedAt ?? null;
}
