/**
 * Runs asynchronous work one piece after the other, in the order asked: two changes of one stored
 * list must not both read it before either writes it. A failed piece fails its own caller only.
 */
export class InTurn {
  private last: Promise<unknown> = Promise.resolve();

  run<T>(work: () => Promise<T>): Promise<T> {
    const turn = this.last.then(work);
    this.last = turn.catch(() => {});
    return turn;
  }

  /** Settles once every piece asked for so far has finished. */
  settled(): Promise<unknown> {
    return this.last;
  }
}
