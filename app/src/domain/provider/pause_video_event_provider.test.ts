/*
 * Checks the pause signal through plain arrays: each subscriber appends what it hears and the
 * assertions follow without awaiting, so they pass only while delivery is synchronous.
 */
import { describe, expect, it } from "vitest";
import { PauseVideoEventProvider } from "./pause_video_event_provider";

describe("PauseVideoEventProvider", () => {
  it("starts at 0 and replays it synchronously", () => {
    const provider = new PauseVideoEventProvider();
    const seen: number[] = [];
    provider.stream.subscribe((value) => seen.push(value));
    expect(seen).toEqual([0]);
    expect(provider.value).toBe(0);
  });

  it("delivers 1 for every push, and 1 at once to a listener that comes later", () => {
    const provider = new PauseVideoEventProvider();
    const seen: number[] = [];
    provider.stream.subscribe((value) => seen.push(value));
    provider.setPauseVideoEvent();
    provider.setPauseVideoEvent();
    // Equal values are not merged: the initial 0, then a 1 for each of the two calls.
    expect(seen).toEqual([0, 1, 1]);
    const late: number[] = [];
    provider.stream.subscribe((value) => late.push(value));
    expect(late).toEqual([1]);
  });
});
