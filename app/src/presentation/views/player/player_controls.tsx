/*
 * Shows and drives an audio player that someone else owns. The player's events feed local state,
 * from which the times, the bar and the button are derived at render; taps and slider moves go the
 * other way, as calls on the player. A ref remembers that playback reached its end, and the
 * position listener, `play` and `seekTo` all depend on it. Unmounting ends the subscriptions but
 * neither stops nor releases the player.
 */
import { useEffect, useRef, useState } from "preact/hooks";
import type { AudioPlayer, AudioPlayerState } from "../../../platform/audio/audio_player";
import { formatPlayerTime, seekBarValue } from "./player_time";
import "./player_controls.css";

export interface PlayerControlsProps {
  /** Owned by the article's state machine, which prepares, stops and releases it. */
  player: AudioPlayer;
  /** The source has no address or gave no duration in time; a duration reported later lifts it. */
  unavailable?: boolean;
}

/** Play and pause a podcast, and seek in it: elapsed time, seek bar, total time, one round button. */
export function PlayerControls({ player, unavailable = false }: PlayerControlsProps) {
  // The last state the player itself announced, null until the first one; it chooses which button
  // is shown.
  const [reported, setReported] = useState<AudioPlayerState | null>(null);
  // The state the handlers check before acting. It follows the player's reports too, but is also
  // set directly after a play, a pause or the end.
  const [playState, setPlayState] = useState<AudioPlayerState>("stopped");
  const [duration, setDuration] = useState<number | null>(null);
  const [position, setPosition] = useState<number | null>(null);
  // After the end the elapsed time shows the full length; the rewind's own report must not undo that.
  const completed = useRef(false);
  // Lets the completion listener read the latest duration. The effect subscribes once per player,
  // so its closure would otherwise keep the duration of the render it was created in, often null.
  const durationRef = useRef<number | null>(null);
  durationRef.current = duration;

  // Tied to the player alone: a different player gets new subscriptions, and ordinary renders
  // leave them in place.
  useEffect(() => {
    let alive = true;
    void player.setAudioContext({ keepAwakeWhilePlaying: true, contentType: "music" });
    // The state machine prepared the source before this view existed: its duration was reported already.
    void player.getDuration().then((known) => {
      // The answer may come after a duration event or after unmounting. An event's value wins over
      // it, and `alive` stops it from touching a view that has gone.
      if (alive && known !== null) setDuration((current) => current ?? known);
    });
    const subscriptions = [
      player.onDurationChanged.subscribe((value) => setDuration(value)),
      player.onPositionChanged.subscribe((value) => {
        // Reports are ignored once the end is reached, until `play` or `seekTo` clears the flag.
        if (!completed.current) setPosition(value);
      }),
      player.onPlayerComplete.subscribe(() => {
        // Must be set before the stop, whose rewind could otherwise put the elapsed time back to
        // zero.
        completed.current = true;
        void player.stop();
        setPlayState("stopped");
        // With a length of 185,000 ms the elapsed time reads 03:05, while `seekBarValue` turns a
        // position equal to the duration into 0 for the bar.
        setPosition(durationRef.current);
      }),
      player.onPlayerStateChanged.subscribe((state) => {
        setReported(state);
        setPlayState(state);
      }),
    ];
    return () => {
      alive = false;
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [player]);

  // Picks the starting point, then resumes: the beginning after a finished run, the shown position
  // if it is above zero, otherwise wherever the player stands.
  const play = async () => {
    if (playState === "playing") return;
    if (completed.current) {
      // Played to the end: start again from the beginning.
      completed.current = false;
      setPosition(0);
      // Awaited so that the seek is done before playback resumes.
      await player.seek(0);
    } else if (position !== null && position > 0) {
      await player.seek(position);
    }
    await player.resume();
    // Takes the player's own state instead of assuming that it is playing now.
    setPlayState(player.state);
  };

  const pause = async () => {
    if (playState !== "playing") return;
    await player.pause();
    setPlayState("paused");
  };

  // Called for each slider input. Without a duration there is no scale to seek on, so the move is
  // ignored.
  const seekTo = (value: number) => {
    if (duration === null) return;
    // Moving the bar after the end cancels the restart from zero: the next play begins at the
    // chosen point, and position reports count again.
    completed.current = false;
    const target = Math.round(value);
    // Set ahead of the seek, so the bar and the time follow the finger without waiting for the
    // player to report.
    setPosition(target);
    void player.seek(target);
  };

  // A known duration overrides `unavailable`, so a source that reports late becomes playable
  // without a change of props.
  const cannotPlay = unavailable && duration === null;
  // Any other reported state shows the pause button. Null counts as not playing, so a player that
  // has announced nothing yet offers play.
  const showsPlay = reported === null || reported === "paused" || reported === "stopped";
  const elapsed = position !== null ? formatPlayerTime(position) : "00:00";
  const total = duration !== null ? formatPlayerTime(duration) : "";
  // Turns the fraction back into milliseconds, the slider's unit: 250 of 1000 gives 0.25 × 1000 =
  // 250. Going through `seekBarValue` is what puts the bar at 0 after the end while the elapsed
  // time shows the full length.
  const barValue = duration !== null ? seekBarValue(position, duration) * duration : 0;
  return (
    <div class="player-controls" data-testid="player-controls">
      <div class="player-controls__seek-row">
        <span class="player-controls__time" data-testid="player-elapsed">
          {elapsed}
        </span>
        <input
          class="player-controls__slider"
          type="range"
          min={0}
          max={duration ?? 0}
          step={1000}
          value={barValue}
          style={{ "--player-progress": `${duration ? (barValue / duration) * 100 : 0}%` }}
          disabled={duration === null}
          aria-label="Vị trí nghe"
          aria-valuetext={total === "" ? elapsed : `${elapsed} / ${total}`}
          onInput={(event) => seekTo(Number((event.target as HTMLInputElement).value))}
        />
        <span class="player-controls__time" data-testid="player-total">
          {total}
        </span>
      </div>
      <div class="player-controls__button-row">
        {showsPlay ? (
          <button
            type="button"
            class="player-controls__button"
            data-testid="play_button"
            aria-label="Phát"
            disabled={cannotPlay}
            onClick={() => void play()}
          >
            <svg viewBox="0 0 24 24" width="35" height="35" aria-hidden="true">
              <path d="M8 5v14l11-7z" fill="currentColor" />
            </svg>
          </button>
        ) : (
          <button
            type="button"
            class="player-controls__button"
            data-testid="pause_button"
            aria-label="Tạm dừng"
            onClick={() => void pause()}
          >
            <svg viewBox="0 0 24 24" width="35" height="35" aria-hidden="true">
              <path d="M6 5h4v14H6zM14 5h4v14h-4z" fill="currentColor" />
            </svg>
          </button>
        )}
      </div>
      {cannotPlay && (
        <p class="player-controls__message" role="status">
          Không phát được bài nghe này.
        </p>
      )}
    </div>
  );
}
