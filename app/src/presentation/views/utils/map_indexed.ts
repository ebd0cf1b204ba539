/**
 * `mapIndexed` of `IndexedIterable`: maps every element with its position (from 0, in iteration
 * order) to a new value, lazily: nothing is computed until the result is iterated.
 */
export function* mapIndexed<T, R>(
  items: Iterable<T>,
  transform: (index: number, item: T) => R,
): Generator<R> {
  let index = 0;
  for (const item of items) {
    yield transform(index, item);
    index += 1;
  }
}
