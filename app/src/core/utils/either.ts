/** Result of `execute`: a Failure on the left or the value on the right. */
export type Either<L, R> = Left<L> | Right<R>;

export interface Left<L> {
  readonly isLeft: true;
  readonly value: L;
}

export interface Right<R> {
  readonly isLeft: false;
  readonly value: R;
}

export function left<L>(value: L): Left<L> {
  return { isLeft: true, value };
}

export function right<R>(value: R): Right<R> {
  return { isLeft: false, value };
}

export function fold<L, R, T>(either: Either<L, R>, onLeft: (value: L) => T, onRight: (value: R) => T): T {
  return either.isLeft ? onLeft(either.value) : onRight(either.value);
}
