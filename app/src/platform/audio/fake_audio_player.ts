import { Subject } from "rxjs";
import type { AudioContextConfig, AudioPlayer, AudioPlayerState } from "./audio_player";

/**
 * Records every call in `calls`; a source's duration comes from `durations` (default 1000 ms; null:
 * the source fails to load); a source in `silentSources` never answers.
 */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  readonly durations = new Map<string, number | null>();
  readonly silentSources = new Set<string>();
  state: AudioPlayerState = "stopped";
  private duration: number | null = null;
  private position = 0;
  private readonly durationSubject = new Subject<number>();
  private readonly positionSubject = new Subject<number>();
  private readonly completeSubject = new Subject<void>();
  private readonly stateSubject = new Subject<AudioPlayerState>();
  readonly onDurationChanged = this.durationSubject.asObservable();
  readonly onPositionChanged = this.positionSubject.asObservable();
  readonly onPlayerComplete = this.completeSubject.asObservable();
  readonly onPlayerStateChanged = this.stateSubject.asObservable();

  get isReleased(): boolean {
    return this.calls.includes("release");
  }

  async setSourceUrl(url: string): Promise<void> {
    this.calls.push(`setSourceUrl ${url}`);
    this.duration = null;
    if (this.silentSources.has(url)) return new Promise<void>(() => {});
    const duration = this.durations.has(url) ? (this.durations.get(url) ?? null) : 1000;
    this.duration = duration;
    if (duration !== null) this.durationSubject.next(duration);
  }

  async getDuration(): Promise<number | null> {
    this.calls.push("getDuration");
    return this.duration;
  }

  async resume(): Promise<void> {
    this.calls.push("resume");
    this.setState("playing");
  }

  async pause(): Promise<void> {
    this.calls.push("pause");
    if (this.state === "playing") this.setState("paused");
  }

  async stop(): Promise<void> {
    this.calls.push("stop");
    this.setState("stopped");
    // Rewinding reports the new position, as the element's seek does.
    if (this.position !== 0) {
      this.position = 0;
      this.positionSubject.next(0);
    }
  }

  async seek(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
    this.position = positionMs;
    this.positionSubject.next(this.position);
  }

  async setAudioContext(_config: AudioContextConfig): Promise<void> {
    this.calls.push("setAudioContext");
  }

  async release(): Promise<void> {
    this.calls.push("release");
  }

  /** Playback has reached `positionMs`, as the platform reports it while playing. */
  progress(positionMs: number): void {
    this.position = positionMs;
    this.positionSubject.next(positionMs);
  }

  /** Plays the source to its end, as the platform would report it. */
  complete(): void {
    if (this.duration !== null) this.progress(this.duration);
    this.setState("completed");
    this.completeSubject.next();
  }

  private setState(state: AudioPlayerState): void {
    this.state = state;
    this.stateSubject.next(state);
  }
}
