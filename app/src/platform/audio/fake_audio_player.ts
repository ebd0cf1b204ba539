import { Subject } from "rxjs";
import type { AudioContextConfig, AudioPlayer, AudioPlayerState } from "./audio_player";

/** Records every call in `calls`; a source's duration comes from `durations` (default 1000 ms). */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  readonly durations = new Map<string, number>();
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
    this.duration = this.durations.get(url) ?? 1000;
    this.durationSubject.next(this.duration);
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
    this.position = 0;
    this.setState("stopped");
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

  /** Plays the source to its end, as the platform would report it. */
  complete(): void {
    this.setState("completed");
    this.completeSubject.next();
  }

  private setState(state: AudioPlayerState): void {
    this.state = state;
    this.stateSubject.next(state);
  }
}
