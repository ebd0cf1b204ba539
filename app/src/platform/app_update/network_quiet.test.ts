/*
 * Checks on fake time when whenNetworkQuiet resolves and that it then stops watching. setUp
 * captures the activity callback, so a test can report finished resources by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { whenNetworkQuiet } from "./network_quiet";

describe("whenNetworkQuiet", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp(quietMs = 100, maxWaitMs = 1000) {
    let activity: () => void = () => {};
    const unwatch = vi.fn();
    let resolved = false;
    void whenNetworkQuiet({
      quietMs,
      maxWaitMs,
      watchActivity: (onActivity) => {
        activity = onActivity;
        return unwatch;
      },
      timers: {
        // The wrappers look up the global timers at call time, so they reach the fake ones.
        setTimeout: (callback, ms) => setTimeout(callback, ms),
        clearTimeout: (id) => clearTimeout(id as number),
      },
    }).then(() => {
      resolved = true;
    });
    // The arrow reads the variable on each call and so uses the callback captured last.
    return { activity: () => activity(), unwatch, isResolved: () => resolved };
  }

  it("waits until no resource has finished for the quiet time, then stops watching", async () => {
    // Activity at 60 and 120 ms restarts the 100 ms wait, which therefore ends at 220 ms, not at
    // 219.
    const quiet = setUp();
    await vi.advanceTimersByTimeAsync(60);
    quiet.activity();
    await vi.advanceTimersByTimeAsync(60);
    quiet.activity();
    await vi.advanceTimersByTimeAsync(99);
    expect(quiet.isResolved()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(quiet.isResolved()).toBe(true);
    expect(quiet.unwatch).toHaveBeenCalledOnce();
  });

  it("gives up waiting after the longest wait on a page that never goes quiet", async () => {
    const quiet = setUp(100, 500);
    // Nine reports, from 0 to 400 ms, each arrive before the quiet time runs out.
    for (let elapsed = 0; elapsed < 450; elapsed += 50) {
      quiet.activity();
      await vi.advanceTimersByTimeAsync(50);
    }
    expect(quiet.isResolved()).toBe(false);
    await vi.advanceTimersByTimeAsync(50);
    expect(quiet.isResolved()).toBe(true);
    expect(quiet.unwatch).toHaveBeenCalledOnce();
  });
});
