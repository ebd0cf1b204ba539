import processConsole from "node:console";
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeIntersectionObserver } from "../utils/fake_intersection_observer";
import { mountNewsView } from "../utils/view_test_support";
import { BroadcastPlayer, playerNearViewMargin } from "./broadcast_player";

const observed: IntersectionObserverInit[] = [];

class RecordingObserver extends FakeIntersectionObserver {
  constructor(callback: IntersectionObserverCallback, options: IntersectionObserverInit) {
    super(callback);
    observed.push(options);
  }
}

beforeEach(() => {
  (window as unknown as { IntersectionObserver: unknown }).IntersectionObserver = RecordingObserver;
});

afterEach(() => {
  FakeIntersectionObserver.live.clear();
  observed.length = 0;
});

const isStrip = (target: Element) => target.hasAttribute("data-broadcast-player");

describe("BroadcastPlayer", () => {
  it("loads its player only once the strip comes near the view of the list it scrolls in", {
    timeout: 30_000,
  }, async () => {
    const view = mountNewsView(
      <div style={{ overflowY: "auto" }} data-testid="scroller">
        <BroadcastPlayer videoUrls={["https://media.example/live.m3u8"]} />
      </div>,
    );
    const strip = view.host.querySelector("[data-broadcast-player]");
    expect(observed[0]?.root).toBe(view.host.querySelector("[data-testid=scroller]"));
    expect(observed[0]?.rootMargin).toBe(`0px 0px ${playerNearViewMargin}px 0px`);

    act(() => FakeIntersectionObserver.show(isStrip, 0));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(strip?.querySelector("iframe")).toBeNull();

    // The player's frame page is not loaded here: the test browser says so on the process's own
    // console, and nothing else is said.
    const errors = vi.spyOn(processConsole, "error").mockImplementation(() => {});
    act(() => FakeIntersectionObserver.show(isStrip, 1));
    // The player's code is fetched now; on a busy machine its first transform alone takes seconds.
    const fetched = { timeout: 15_000 };
    await vi.waitFor(() => expect(strip?.querySelector("iframe")).not.toBeNull(), fetched);
    await vi.waitFor(() => expect(errors).toHaveBeenCalled(), fetched);
    expect(errors.mock.calls.map((call) => String(call[0]))).toEqual([
      expect.stringMatching(
        /Failed to load iframe page ".*\/web-view\/frame\.html#[^"]*"\. Iframe page loading is disabled/,
      ),
    ]);
    errors.mockRestore();
    // Scrolling away again keeps the player that is already there.
    expect(FakeIntersectionObserver.live.size).toBe(0);
    view.unmount();
  });
});
