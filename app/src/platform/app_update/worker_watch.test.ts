/*
 * Checks when an open page asks for a new worker version, and who reloads the page once a version
 * is accepted. A page driven by hand supplies clock, timer and visibility, so half-hour periods
 * pass at once, while spies stand in for the update request and the activation. Promise steps
 * still run for real, so some tests let them drain before they look.
 */
import { describe, expect, it, vi } from "vitest";
import {
  acceptNewVersion,
  foregroundCheckGapMs,
  openCheckEveryMs,
  type UpdatableRegistration,
  type WorkerPage,
  watchForUpdates,
} from "./worker_watch";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A page the test drives by hand: its clock, its visibility, its foreground notices and its timer. */
function manualPage(controlled = true) {
  let now = 0;
  let visible = true;
  const foreground = new Set<() => void>();
  const timers: Array<{ ms: number; listener: () => void }> = [];
  const reloads: number[] = [];
  const page: WorkerPage = {
    onForeground: (listener) => {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    every: (ms, listener) => {
      timers.push({ ms, listener });
      return () => {};
    },
    isVisible: () => visible,
    isControlled: () => controlled,
    reload: () => reloads.push(now),
    now: () => now,
  };
  return {
    page,
    reloads,
    timers,
    /** Lets `ms` pass, running the periodic check each time its period comes round. */
    pass(ms: number) {
      const end = now + ms;
      for (const timer of timers) {
        // Starts at the first multiple of the period after the current time, so a tick that fell
        // on the end of the last call is not run twice. From 0, passing 3,600,000 with a period of
        // 1,800,000 ticks at 1,800,000 and 3,600,000.
        for (let at = (Math.floor(now / timer.ms) + 1) * timer.ms; at <= end; at += timer.ms) {
          // The clock moves before the listener runs, because the check reads it to measure the
          // gap since the last request.
          now = at;
          timer.listener();
        }
      }
      now = end;
    },
    // No listener is told: the watch reads visibility only when its timer ticks.
    hide: () => (visible = false),
    comeBack() {
      visible = true;
      for (const listener of foreground) listener();
    },
  };
}

function registeredWith(page: WorkerPage, waiting: UpdatableRegistration["waiting"] = null) {
  const checks = vi.fn(async () => {});
  const registration: UpdatableRegistration = { update: checks, waiting };
  const activate = vi.fn(async (_reload?: boolean) => {});
  return {
    checks,
    activate,
    register: () => watchForUpdates(registration, page),
    accept: () => acceptNewVersion(activate, registration, page),
  };
}

describe("watchForUpdates while the reader keeps the app open", () => {
  it("asks for a new version on coming back to the foreground, at most once a minute", async () => {
    const clock = manualPage();
    const { checks, register } = registeredWith(clock.page);
    register();
    clock.comeBack();
    // The first return asked at time 0. At 59,999 the gap is too short, and the skipped check does
    // not move the time of the last one, so 60,000 passes.
    clock.pass(foregroundCheckGapMs - 1);
    clock.comeBack();
    expect(checks).toHaveBeenCalledTimes(1);
    clock.pass(1);
    clock.comeBack();
    expect(checks).toHaveBeenCalledTimes(2);
  });

  it("asks every half hour while the page is in view, and not while it is hidden", async () => {
    const clock = manualPage();
    const { checks, register } = registeredWith(clock.page);
    register();
    expect(clock.timers.map((timer) => timer.ms)).toEqual([openCheckEveryMs]);
    // The second tick comes exactly one period after the first check. It passes because only a gap
    // shorter than the period is skipped.
    clock.pass(openCheckEveryMs * 2);
    expect(checks).toHaveBeenCalledTimes(2);
    clock.hide();
    // Three ticks find the page hidden, so the last check stays at 3,600,000. On return at
    // 9,000,000 the one-minute gap is long over.
    clock.pass(openCheckEveryMs * 3);
    expect(checks).toHaveBeenCalledTimes(2);
    // Back in view: asked at once, and the period goes on.
    clock.comeBack();
    expect(checks).toHaveBeenCalledTimes(3);
  });

  it("keeps asking after a check failed offline", async () => {
    const clock = manualPage();
    const { checks, register } = registeredWith(clock.page);
    checks.mockRejectedValueOnce(new TypeError("Failed to fetch"));
    register();
    clock.pass(openCheckEveryMs);
    // Gives the rejection time to surface; if the watch did not catch it, the test run would
    // report an unhandled error.
    await settle();
    clock.pass(openCheckEveryMs);
    expect(checks).toHaveBeenCalledTimes(2);
  });
});

describe("acceptNewVersion", () => {
  function waitingWorker() {
    const listeners: Array<() => void> = [];
    const worker = {
      state: "installed",
      addEventListener: (_type: "statechange", listener: () => void) => listeners.push(listener),
      activateNow() {
        // The state has to change before the listeners run, since they read it again and ignore
        // any state that is not final.
        worker.state = "activated";
        for (const listener of listeners) listener();
      },
    };
    return worker;
  }

  it("reloads a page the worker does not serve once the new version is active", async () => {
    const clock = manualPage(false);
    const worker = waitingWorker();
    const { activate, accept } = registeredWith(clock.page, worker);
    const accepted = accept();
    // Lets accept() get past the activation to where it waits for the worker's state. The empty
    // reload list below shows that activation alone does not reload the page.
    await settle();
    expect(activate).toHaveBeenCalledWith(true);
    expect(clock.reloads).toEqual([]);
    worker.activateNow();
    await accepted;
    expect(clock.reloads).toHaveLength(1);
  });

  it("reloads a page the worker does not serve at once when the browser has activated the new version already", async () => {
    const clock = manualPage(false);
    // With no waiting worker there is no state change to wait for, so the reload follows as soon
    // as the activation resolves.
    const { activate, accept } = registeredWith(clock.page, null);
    await accept();
    expect(activate).toHaveBeenCalledWith(true);
    expect(clock.reloads).toHaveLength(1);
  });

  it("leaves the reload of a page the worker serves to the registration", async () => {
    const clock = manualPage(true);
    const worker = waitingWorker();
    const { activate, accept } = registeredWith(clock.page, worker);
    // Resolves while the worker is still only installed: for a controlled page the function hands
    // over to the activation and adds no listener, so the later state change reloads nothing here.
    await accept();
    expect(activate).toHaveBeenCalledWith(true);
    worker.activateNow();
    await settle();
    expect(clock.reloads).toEqual([]);
  });
});
