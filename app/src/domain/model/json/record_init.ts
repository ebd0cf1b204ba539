// Fields of a record, without its methods: what its constructor takes.
type Fields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** Constructor argument of a record: the listed keys must be given, every other field may be left out (null). */
export type RecordInit<T, R extends keyof Fields<T> = never> = Required<Pick<Fields<T>, R>> &
  Partial<Omit<Fields<T>, R>>;
