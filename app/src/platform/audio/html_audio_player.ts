/*
 * Drives one audio element and turns its DOM events into streams, converting seconds to
 * milliseconds. Methods act on the element, and "playing", "paused" and "completed" are reported
 * when its events arrive; only `stop()` sets its state directly. The element is created by the
 * first `setSourceUrl` or `resume`; until then the other operations do nothing, and `release()`
 * ends the player for good.
 */
import { Subject } from "rxjs";
import type { AudioContextConfig, AudioPlayer, AudioPlayerState } from "./audio_player";

/** The element this player drives; `document.createElement("audio")` in the browser. */
export type AudioElementFactory = () => HTMLAudioElement;

const defaultElement: AudioElementFactory = () => document.createElement("audio");

/** An `HTMLAudioElement` wrapper; the element is made on first use, so a player costs nothing until then. */
export class HtmlAudioPlayer implements AudioPlayer {
  private element: HTMLAudioElement | null = null;
  private currentState: AudioPlayerState = "stopped";
  private released = false;
  private readonly durations = new Subject<number>();
  private readonly positions = new Subject<number>();
  private readonly completions = new Subject<void>();
  private readonly states = new Subject<AudioPlayerState>();
  readonly onDurationChanged = this.durations.asObservable();
  readonly onPositionChanged = this.positions.asObservable();
  readonly onPlayerComplete = this.completions.asObservable();
  readonly onPlayerStateChanged = this.states.asObservable();

  constructor(private readonly createElement: AudioElementFactory = defaultElement) {}

  get state(): AudioPlayerState {
    return this.currentState;
  }

  async setSourceUrl(url: string): Promise<void> {
    const audio = this.audio();
    await new Promise<void>((resolve) => {
      // Either event settles the wait, so a failed load resolves too. Both listeners are removed,
      // because the element is reused and they would otherwise pile up with each source.
      const done = () => {
        audio.removeEventListener("loadedmetadata", done);
        audio.removeEventListener("error", done);
        resolve();
      };
      audio.addEventListener("loadedmetadata", done);
      audio.addEventListener("error", done);
      audio.preload = "metadata";
      audio.src = url;
      audio.load();
    });
  }

  async getDuration(): Promise<number | null> {
    const seconds = this.element?.duration;
    // The element gives NaN before metadata and Infinity for an unbounded stream; both count as
    // unknown. 185 seconds become 185000.
    return seconds !== undefined && Number.isFinite(seconds) ? seconds * 1000 : null;
  }

  async resume(): Promise<void> {
    try {
      // `audio()` throws after a release, and the catch swallows that as well, so a late
      // `resume()` does nothing, whereas `setSourceUrl` rejects.
      await this.audio().play();
    } catch {
      // No playable source, or the browser refused: nothing is heard and the state stays.
    }
  }

  async pause(): Promise<void> {
    this.element?.pause();
  }

  async stop(): Promise<void> {
    const audio = this.element;
    if (!audio) return;
    // Set first, so the element's own pause notice does not report "paused".
    this.setState("stopped");
    audio.pause();
    // At ready state 0 there is no metadata yet and so no position to rewind.
    if (audio.readyState > 0) audio.currentTime = 0;
  }

  async seek(positionMs: number): Promise<void> {
    const audio = this.element;
    if (audio && audio.readyState > 0) audio.currentTime = positionMs / 1000;
  }

  async setAudioContext(_config: AudioContextConfig): Promise<void> {}

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    const audio = this.element;
    // Dropping the reference turns later pause, stop and seek calls into no-ops and makes
    // `getDuration()` return null.
    this.element = null;
    if (audio) {
      audio.pause();
      audio.removeAttribute("src");
      // Removing the attribute alone does not unload the media; `load()` makes the element let go
      // of the old source.
      audio.load();
    }
    // A completed Subject ignores `next`, so element events that arrive late reach no subscriber.
    this.durations.complete();
    this.positions.complete();
    this.completions.complete();
    this.states.complete();
  }

  private audio(): HTMLAudioElement {
    if (this.released) throw new Error("The audio player was released");
    if (this.element) return this.element;
    const audio = this.createElement();
    // Listeners are attached once, at creation, and serve every later source.
    audio.addEventListener("durationchange", () => {
      if (Number.isFinite(audio.duration)) this.durations.next(audio.duration * 1000);
    });
    audio.addEventListener("timeupdate", () => this.positions.next(audio.currentTime * 1000));
    audio.addEventListener("playing", () => this.setState("playing"));
    audio.addEventListener("pause", () => {
      // The element also pauses at the end and on stop; those report their own state.
      if (!audio.ended && this.currentState === "playing") this.setState("paused");
    });
    audio.addEventListener("ended", () => {
      this.setState("completed");
      this.completions.next();
    });
    this.element = audio;
    return audio;
  }

  private setState(state: AudioPlayerState): void {
    // Repeated events, such as "playing" after buffering, are not reported twice.
    if (state === this.currentState) return;
    this.currentState = state;
    this.states.next(state);
  }
}
