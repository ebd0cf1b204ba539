/** The kept list followed by a newly loaded page; either side may be missing. */
export function appendPage<T>(
  kept: readonly T[] | null | undefined,
  page: readonly T[] | null | undefined,
): T[] {
  return [...(kept ?? []), ...(page ?? [])];
}
