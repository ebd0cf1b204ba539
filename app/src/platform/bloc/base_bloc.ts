import { BehaviorSubject, type Observable, Subject, type Subscription } from "rxjs";

/** Emits a new state from inside an event handler. Ignored once the state machine is closed. */
export type Emitter<S> = (state: S) => void;

// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * Event-to-state machine. Events are matched to handlers by class; handlers of different events
 * run concurrently (one is never queued behind another), and every emitted state reaches listeners.
 */
export abstract class BaseBloc<E extends object, S> {
  private readonly states: BehaviorSubject<S>;
  private readonly events = new Subject<E>();
  private readonly handlers: Array<{ type: EventClass<E>; handler: Handler<E, S> }> = [];
  private readonly eventSubscription: Subscription;
  private closed = false;

  protected constructor(initialState: S) {
    this.states = new BehaviorSubject(initialState);
    this.eventSubscription = this.events.subscribe((event) => this.dispatch(event));
  }

  get state(): S {
    return this.states.value;
  }

  /** Emitted states; a new subscriber first receives the current state. */
  get stream(): Observable<S> {
    return this.states.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: E): void {
    if (this.closed)
      throw new Error(`Cannot add ${event.constructor.name} to a closed ${this.constructor.name}`);
    this.events.next(event);
  }

  /** Releases what a state machine holds when its screen goes away; override as needed. */
  dispose(): void {}

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.eventSubscription.unsubscribe();
    this.events.complete();
    this.states.complete();
  }

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  /** Reports a failure thrown by a handler; state machines do not catch, so this is a programming error. */
  protected onError(error: unknown): void {
    console.error(`${this.constructor.name} handler failed`, error);
  }

  private dispatch(event: E): void {
    const registration = this.handlers.find((entry) => event instanceof entry.type);
    if (!registration) {
      this.onError(new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`));
      return;
    }
    const emit: Emitter<S> = (state) => {
      if (this.closed || state === this.states.value) return;
      this.states.next(state);
    };
    try {
      const result = registration.handler(event, emit);
      if (result instanceof Promise) result.catch((error: unknown) => this.onError(error));
    } catch (error) {
      this.onError(error);
    }
  }
}
