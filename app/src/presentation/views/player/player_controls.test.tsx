/*
 * Tests the time and seek-bar helpers on their own, then drives the mounted controls through a
 * fake audio player. The fake's list of calls shows what the controls asked of the player, and its
 * progress and completion methods play the part of the device. Each test mounts afresh, and the
 * steps run inside `act` so that state updates and awaited player calls are settled before the
 * checks.
 */
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it } from "vitest";
import { FakeAudioPlayer } from "../../../platform/audio/fake_audio_player";
import { PlayerControls } from "./player_controls";
import { formatPlayerTime, seekBarValue } from "./player_time";

describe("formatPlayerTime", () => {
  // Part seconds are cut off, so 999 ms is still 00:00. Hours appear once there are any: 3,723,000
  // ms is 3,600 + 120 + 3 seconds, 01:02:03.
  it.each([
    [0, "00:00"],
    [999, "00:00"],
    [185_000, "03:05"],
    [3_723_000, "01:02:03"],
    [36_000_000 + 59_000, "10:00:59"],
  ])("%s ms reads %s", (ms, text) => {
    expect(formatPlayerTime(ms)).toBe(text);
  });
});

describe("seekBarValue", () => {
  // The result is a fraction of the length, 250 / 1000 = 0.25. An unknown position or duration
  // gives 0, and so does the very end, which sends the bar back to its start.
  it.each<[number | null, number | null, number]>([
    [null, 1000, 0],
    [500, null, 0],
    [0, 1000, 0],
    [250, 1000, 0.25],
    [1000, 1000, 0],
  ])("position %s of %s stands at %s", (position, duration, value) => {
    expect(seekBarValue(position, duration)).toBe(value);
  });
});

const source = "https://media.marvena.vn/podcast.mp3";
/**
 * Kept outside the tests so that the cleanup can unmount whatever the last mount created.
 */
let host: HTMLElement;

async function mountPlayer(options: { duration?: number | null; unavailable?: boolean } = {}) {
  const player = new FakeAudioPlayer();
  // Leaving the duration out means 185,000 ms, while an explicit null is kept and stands for a
  // source that reports no length.
  player.durations.set(source, options.duration === undefined ? 185_000 : options.duration);
  // Prepared by the state machine before the view exists, as on the article screen.
  await player.setSourceUrl(source);
  await player.stop();
  player.calls.length = 0;
  host = document.createElement("div");
  document.body.append(host);
  await act(async () => {
    render(<PlayerControls player={player} unavailable={options.unavailable ?? false} />, host);
  });
  // Cleared again after mounting, so the list holds what a test's own steps caused and not what
  // the first effect did.
  player.calls.length = 0;
  // Functions rather than stored elements, so each read looks at the DOM as it is after the latest
  // render.
  const el = {
    elapsed: () => host.querySelector('[data-testid="player-elapsed"]')?.textContent,
    total: () => host.querySelector('[data-testid="player-total"]')?.textContent,
    slider: () => host.querySelector<HTMLInputElement>('input[type="range"]'),
    button: () => host.querySelector<HTMLButtonElement>(".player-controls__button"),
  };
  const tap = async () => {
    await act(async () => {
      el.button()?.click();
    });
  };
  const during = async (change: () => void) => {
    await act(async () => change());
  };
  return { player, el, tap, during };
}

describe("PlayerControls", () => {
  afterEach(() => {
    // Unmounting runs the effect's cleanup, which drops the subscriptions to the player before the
    // host goes.
    act(() => render(null, host));
    host.remove();
  });

  it("shows the duration the source reported before the view existed", async () => {
    const { el } = await mountPlayer();
    expect([el.elapsed(), el.total(), el.button()?.dataset.testid]).toEqual([
      "00:00",
      "03:05",
      "play_button",
    ]);
    expect(el.slider()?.disabled).toBe(false);
  });

  it("plays, pauses, and plays again from the paused position", async () => {
    const { player, el, tap, during } = await mountPlayer();
    await tap();
    expect(el.button()?.dataset.testid).toBe("pause_button");
    await during(() => player.progress(42_000));
    expect(el.elapsed()).toBe("00:42");
    expect(Number(el.slider()?.value)).toBe(42_000);
    await tap();
    expect(el.button()?.dataset.testid).toBe("play_button");
    await tap();
    // The second play seeks to the shown 42,000 ms before resuming; the first has no position yet
    // and resumes directly.
    expect(player.calls).toEqual(["resume", "pause", "seek 42000", "resume"]);
  });

  it("after the end shows the full length with the bar at 0, and plays again from the start", async () => {
    const { player, el, tap, during } = await mountPlayer();
    await tap();
    // The controls answer completion with a stop of their own, which is the "stop" in the list
    // below.
    await during(() => player.complete());
    expect([el.elapsed(), el.total(), el.slider()?.value, el.button()?.dataset.testid]).toEqual([
      "03:05",
      "03:05",
      "0",
      "play_button",
    ]);
    await tap();
    expect(player.calls).toEqual(["resume", "stop", "seek 0", "resume"]);
    expect(el.elapsed()).toBe("00:00");
  });

  it("shows play, and plays again, when the screen paused the player from outside", async () => {
    const { player, el, tap, during } = await mountPlayer();
    await tap();
    // Goes to the player directly, so the button can change through the reported state alone.
    await during(() => void player.pause());
    expect(el.button()?.dataset.testid).toBe("play_button");
    await tap();
    // Playing again also needs the guard in `play` to have learned of the outside pause; otherwise
    // it would return early.
    expect(player.state).toBe("playing");
  });

  it("seeks to the moved position, from the keyboard as well", async () => {
    const { player, el, during } = await mountPlayer();
    await during(() => {
      const slider = el.slider();
      if (!slider) throw new Error("no slider");
      slider.value = "92000";
      // Setting the value from code fires no event, so the one the browser sends on a drag or an
      // arrow key is dispatched by hand.
      slider.dispatchEvent(new Event("input", { bubbles: true }));
    });
    expect(player.calls).toContain("seek 92000");
    expect(el.slider()?.getAttribute("aria-valuetext")).toBe("01:32 / 03:05");
  });

  it("says it cannot play a source without duration, until a duration arrives", async () => {
    const { player, el, during } = await mountPlayer({ duration: null, unavailable: true });
    expect(host.textContent).toContain("Không phát được bài nghe này.");
    expect([el.total(), el.button()?.disabled, el.slider()?.disabled]).toEqual(["", true, true]);
    player.durations.set(source, 20_000);
    // Setting the source again makes the fake report its new length. The `unavailable` prop stays
    // true throughout, so it is the duration that lifts the message.
    await during(() => void player.setSourceUrl(source));
    expect(host.textContent).not.toContain("Không phát được");
    expect([el.total(), el.button()?.disabled]).toEqual(["00:20", false]);
  });
});
