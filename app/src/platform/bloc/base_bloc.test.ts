/*
 * Drives the event-to-state machine through a small counter subclass whose handlers cover a
 * waiting, a synchronous and a rejecting case. Tests add events, then read labels from the stream
 * or from the current state. Failures land in the subclass's own list instead of the console, and
 * a promise resolved by hand decides when the slow handler goes on.
 */
import { describe, expect, it, vi } from "vitest";
import { BaseBloc } from "./base_bloc";

abstract class CounterEvent {}
class SlowLoadEvent extends CounterEvent {
  constructor(readonly gate: Promise<void>) {
    super();
  }
}
class IncrementEvent extends CounterEvent {}
class SpecialIncrementEvent extends IncrementEvent {}
class FailingEvent extends CounterEvent {}
class UnhandledEvent extends CounterEvent {}

interface CounterState {
  label: string;
}

class CounterBloc extends BaseBloc<CounterEvent, CounterState> {
  readonly errors: unknown[] = [];
  private count = 0;

  constructor() {
    super({ label: "start" });
    this.on(SlowLoadEvent, async (event, emit) => {
      emit({ label: "loading" });
      await event.gate;
      emit({ label: "loaded" });
    });
    // Also serves SpecialIncrementEvent: dispatch takes the first registration that passes
    // instanceof, and the subclass has none of its own.
    this.on(IncrementEvent, (event, emit) => {
      this.count += 1;
      emit({ label: `${event instanceof SpecialIncrementEvent ? "special" : "count"} ${this.count}` });
    });
    // Being async, this rejects instead of throwing, so the error reaches onError through the
    // promise's catch, not dispatch's try block.
    this.on(FailingEvent, async () => {
      throw new Error("handler broke");
    });
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  // The promise executor runs synchronously, so resolve is set before the function returns.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe("BaseBloc", () => {
  it("gives a new listener the current state first", () => {
    const bloc = new CounterBloc();
    bloc.add(new IncrementEvent());
    const seen: string[] = [];
    bloc.stream.subscribe((state) => seen.push(state.label));
    expect(seen).toEqual(["count 1"]);
    expect(bloc.state.label).toBe("count 1");
  });

  it("runs a second event's handler while the first one waits", async () => {
    const bloc = new CounterBloc();
    const seen: string[] = [];
    bloc.stream.subscribe((state) => seen.push(state.label));
    const gate = deferred();
    bloc.add(new SlowLoadEvent(gate.promise));
    bloc.add(new IncrementEvent());
    // The slow handler emits "loading" before its first await, still inside add, so all three
    // labels are there without waiting.
    expect(seen).toEqual(["start", "loading", "count 1"]);
    gate.resolve();
    await vi.waitFor(() => expect(seen.at(-1)).toBe("loaded"));
  });

  it("matches handlers by class, subclasses included", () => {
    const bloc = new CounterBloc();
    bloc.add(new SpecialIncrementEvent());
    expect(bloc.state.label).toBe("special 1");
  });

  it("reports a missing handler and a failing handler without stopping", async () => {
    const bloc = new CounterBloc();
    bloc.add(new UnhandledEvent());
    bloc.add(new FailingEvent());
    // The missing handler is reported inside add, the rejection a microtask later; that fixes the
    // order of the two errors.
    await vi.waitFor(() => expect(bloc.errors).toHaveLength(2));
    expect(String(bloc.errors[0])).toMatch(/no handler for UnhandledEvent/);
    expect(String(bloc.errors[1])).toMatch(/handler broke/);
    bloc.add(new IncrementEvent());
    expect(bloc.state.label).toBe("count 1");
  });

  it("after close: completes the stream, drops late emits and refuses events", async () => {
    const bloc = new CounterBloc();
    let completed = false;
    bloc.stream.subscribe({ complete: () => (completed = true) });
    const gate = deferred();
    bloc.add(new SlowLoadEvent(gate.promise));
    bloc.close();
    expect(completed).toBe(true);
    expect(bloc.isClosed).toBe(true);
    gate.resolve();
    // The handler began waiting on the gate first, so its late emit has been tried and dropped
    // before the label is read.
    await gate.promise;
    await Promise.resolve();
    expect(bloc.state.label).toBe("loading");
    expect(() => bloc.add(new IncrementEvent())).toThrow(/closed CounterBloc/);
    expect(() => bloc.close()).not.toThrow();
  });
});
