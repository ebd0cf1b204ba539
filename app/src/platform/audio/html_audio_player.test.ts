import { describe, expect, it } from "vitest";
import type { AudioPlayerState } from "./audio_player";
import { HtmlAudioPlayer } from "./html_audio_player";

/** The few members of an audio element the player drives; events are fired by the test. */
class StandInAudio extends EventTarget {
  /**
   * NaN is what an element reports before metadata has arrived; the player must turn it into null.
   */
  duration = Number.NaN;
  currentTime = 0;
  readyState = 0;
  ended = false;
  paused = true;
  preload = "auto";
  src = "";
  playRejects = false;
  loads = 0;

  load(): void {
    this.loads += 1;
  }

  play(): Promise<void> {
    if (this.playRejects) return Promise.reject(new DOMException("no source", "NotSupportedError"));
    this.paused = false;
    this.fire("playing");
    return Promise.resolve();
  }

  pause(): void {
    // Pausing twice fires one event only, as a real element does.
    if (this.paused) return;
    this.paused = true;
    this.fire("pause");
  }

  removeAttribute(name: string): void {
    if (name === "src") this.src = "";
  }

  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
}

function makePlayer() {
  const audio = new StandInAudio();
  const player = new HtmlAudioPlayer(() => audio as unknown as HTMLAudioElement);
  const states: AudioPlayerState[] = [];
  const durations: number[] = [];
  let completions = 0;
  player.onPlayerStateChanged.subscribe((s) => states.push(s));
  player.onDurationChanged.subscribe((d) => durations.push(d));
  player.onPlayerComplete.subscribe(() => {
    completions += 1;
  });
  // `completions` is a function because the counter is a plain number; returning it directly would
  // freeze it at 0.
  return { audio, player, states, durations, completions: () => completions };
}

describe("HtmlAudioPlayer", () => {
  it("resolves the source once its duration is known and reports it in milliseconds", async () => {
    const { audio, player, durations } = makePlayer();
    const prepared = player.setSourceUrl("https://media.test/a.mp3");
    expect([audio.src, audio.preload, audio.loads]).toEqual(["https://media.test/a.mp3", "metadata", 1]);
    audio.duration = 185;
    audio.readyState = 1;
    // The two events serve different ends: "durationchange" feeds the duration stream,
    // "loadedmetadata" settles the pending `setSourceUrl`.
    audio.fire("durationchange");
    audio.fire("loadedmetadata");
    await prepared;
    expect(await player.getDuration()).toBe(185_000);
    expect(durations).toEqual([185_000]);
  });

  it("resolves a source that fails to load, with no duration", async () => {
    const { audio, player } = makePlayer();
    const prepared = player.setSourceUrl("https://media.test/missing.mp3");
    audio.fire("error");
    await prepared;
    expect(await player.getDuration()).toBeNull();
  });

  it("reports playing, paused, stopped and completed as the element does", async () => {
    const { audio, player, states, completions } = makePlayer();
    await player.resume();
    await player.pause();
    await player.resume();
    // Rewinding needs a ready state above 0; otherwise `stop()` would leave the position at 42.
    audio.readyState = 1;
    audio.currentTime = 42;
    await player.stop();
    expect(audio.currentTime).toBe(0);
    await player.resume();
    // A browser pauses the element at the end of playback, before "ended". With `ended` already
    // true the player must skip "paused", so the list goes from "playing" straight to "completed".
    audio.ended = true;
    audio.pause();
    audio.fire("ended");
    expect(states).toEqual(["playing", "paused", "playing", "stopped", "playing", "completed"]);
    expect(player.state).toBe("completed");
    expect(completions()).toBe(1);
  });

  it("neither throws nor changes state when playing is refused", async () => {
    const { audio, player, states } = makePlayer();
    audio.playRejects = true;
    await expect(player.resume()).resolves.toBeUndefined();
    expect(states).toEqual([]);
  });

  it("seeks in seconds once the source is ready, and ignores seeks before", async () => {
    const { audio, player } = makePlayer();
    // Creates the element. Without it the first seek would be ignored for lack of an element, and
    // the ready state check would go untested.
    await player.resume();
    await player.seek(1500);
    expect(audio.currentTime).toBe(0);
    audio.readyState = 1;
    await player.seek(1500);
    expect(audio.currentTime).toBe(1.5);
  });

  it("frees the source and ends its notices when released", async () => {
    const { audio, player } = makePlayer();
    // Gives the player an element, so the release has something to pause and empty.
    await player.resume();
    let ended = false;
    player.onPositionChanged.subscribe({ complete: () => (ended = true) });
    await player.release();
    expect([audio.paused, audio.src, ended]).toEqual([true, "", true]);
    await expect(player.setSourceUrl("https://media.test/a.mp3")).rejects.toThrow(/released/);
  });
});
