import { BehaviorSubject, type Observable } from "rxjs";

/** Value holder of one input field: its text, its error message and whether it is enabled. */
export class PropertyController {
  private readonly textSubject = new BehaviorSubject<string>("");
  private readonly errorSubject: BehaviorSubject<string | null>;
  private readonly enabledSubject = new BehaviorSubject<boolean>(true);

  constructor(errorMessage: string | null = null) {
    this.errorSubject = new BehaviorSubject(errorMessage);
  }

  /** The field's text; a new listener first receives the current text. */
  get text$(): Observable<string> {
    return this.textSubject.asObservable();
  }

  /** The latest error message only. */
  get error$(): Observable<string | null> {
    return this.errorSubject.asObservable();
  }

  get enabled$(): Observable<boolean> {
    return this.enabledSubject.asObservable();
  }

  get text(): string {
    return this.textSubject.value;
  }

  get error(): string | null {
    return this.errorSubject.value;
  }

  get enabled(): boolean {
    return this.enabledSubject.value;
  }

  setText(text: string): void {
    this.textSubject.next(text);
  }

  setError(message: string | null): void {
    this.errorSubject.next(message);
  }

  setEnabled(enabled: boolean): void {
    this.enabledSubject.next(enabled);
  }

  dispose(): void {
    this.textSubject.complete();
    this.errorSubject.complete();
    this.enabledSubject.complete();
  }
}
