import { BehaviorSubject, type Observable } from "rxjs";
import { token } from "../../core/registry/service_registry";

/**
 * The pause signal: fired before every screen push so embedded players stop. The stream replays its
 * latest value, so a player that subscribes after a push still hears it.
 */
export class PauseVideoEventProvider {
  private readonly subject = new BehaviorSubject<number>(0);

  /** The last signal value: 0 until the first push, then 1. */
  get value(): number {
    return this.subject.value;
  }

  /** Synchronous; a new subscriber receives the latest value at once. */
  get stream(): Observable<number> {
    return this.subject.asObservable();
  }

  /** After `dispose` this is a no-op. */
  setPauseVideoEvent(): void {
    this.subject.next(1);
  }

  /** Ends the stream at application end. */
  dispose(): void {
    this.subject.complete();
  }
}

export const PauseVideoEventProviderToken = token<PauseVideoEventProvider>("PauseVideoEventProvider");
