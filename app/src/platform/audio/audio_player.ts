import type { Observable } from "rxjs";
import { token } from "../../core/registry/service_registry";

/** What the player reports; `completed` once a source played to its end. */
export type AudioPlayerState = "stopped" | "playing" | "paused" | "completed";

/** Audio-session settings some platforms take; a browser has none of them. */
export interface AudioContextConfig {
  readonly keepAwakeWhilePlaying?: boolean;
  readonly contentType?: "music" | "speech";
}

/**
 * One audio source played by address. Times are milliseconds (fractions allowed). Operations do
 * not throw for a source that cannot be played: it simply reports no duration and no sound.
 */
export interface AudioPlayer {
  readonly state: AudioPlayerState;
  readonly onDurationChanged: Observable<number>;
  readonly onPositionChanged: Observable<number>;
  readonly onPlayerComplete: Observable<void>;
  readonly onPlayerStateChanged: Observable<AudioPlayerState>;
  /** Resolves once the source's duration is known, or once the source failed to load. */
  setSourceUrl(url: string): Promise<void>;
  /** Null while no duration is known. */
  getDuration(): Promise<number | null>;
  resume(): Promise<void>;
  pause(): Promise<void>;
  /** Stops and rewinds to the start. */
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  setAudioContext(config: AudioContextConfig): Promise<void>;
  /** Frees the source; the streams complete and the player is not used again. */
  release(): Promise<void>;
}

/** A new player per request: every article screen owns its own. */
export const AudioPlayerToken = token<AudioPlayer>("AudioPlayer");
