import { describe, expect, it, vi } from "vitest";
import type { AppUpdateState } from "./app_update_service";
import {
  foregroundCheckGapMs,
  openCheckEveryMs,
  PwaAppUpdateService,
  type UpdatableRegistration,
  type WorkerPage,
  type WorkerRegistrationOptions,
} from "./pwa_app_update_service";

function setUp(supported = true, whenReady: () => Promise<void> = () => Promise.resolve()) {
  const registrations: WorkerRegistrationOptions[] = [];
  const activate = vi.fn(async (_reload?: boolean) => {});
  const errors: unknown[] = [];
  const service = new PwaAppUpdateService(
    async () => (options) => {
      registrations.push(options);
      return activate;
    },
    () => supported,
    (error) => errors.push(error),
    whenReady,
  );
  const seen: AppUpdateState[] = [];
  service.subscribe((state) => seen.push(state));
  return { service, registrations, activate, errors, seen };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("PwaAppUpdateService", () => {
  it("registers once, only when the page is ready for it, however often it is started", async () => {
    // As the page's load does, readiness comes to everyone who waits for it.
    const waiting: (() => void)[] = [];
    const { service, registrations } = setUp(
      true,
      () => new Promise<void>((resolve) => waiting.push(resolve)),
    );
    service.start();
    service.start();
    await settle();
    expect(registrations).toHaveLength(0);
    for (const ready of waiting) ready();
    await settle();
    expect(registrations).toHaveLength(1);
  });

  it("does not register where the browser has no service workers", async () => {
    const { service, registrations, activate } = setUp(false);
    service.start();
    await settle();
    await service.update();
    expect(registrations).toHaveLength(0);
    expect(activate).not.toHaveBeenCalled();
  });

  it("offers a waiting version, and activates it with a reload on consent", async () => {
    const { service, registrations, activate, seen } = setUp();
    service.start();
    await settle();
    registrations[0]!.onNeedRefresh!();
    expect(service.state.needRefresh).toBe(true);
    await service.update();
    expect(activate).toHaveBeenCalledWith(true);
    expect(seen.map((state) => state.needRefresh)).toEqual([true, false]);
  });

  it("hides the offer on dismissal without activating, and offers the next version again", async () => {
    const { service, registrations, activate } = setUp();
    service.start();
    await settle();
    registrations[0]!.onNeedRefresh!();
    service.dismiss();
    expect(service.state.needRefresh).toBe(false);
    expect(activate).not.toHaveBeenCalled();
    registrations[0]!.onNeedRefresh!();
    expect(service.state.needRefresh).toBe(true);
  });

  it("reports offline readiness and notifies only on change", async () => {
    const { service, registrations, seen } = setUp();
    service.start();
    await settle();
    registrations[0]!.onOfflineReady!();
    registrations[0]!.onOfflineReady!();
    expect(seen).toEqual([{ needRefresh: false, offlineReady: true, reloadingIntoNewBuild: false }]);
  });

  it("hands registration failures to its error callback and stays usable", async () => {
    const failure = new Error("registration refused");
    const errors: unknown[] = [];
    const service = new PwaAppUpdateService(
      async () => {
        throw failure;
      },
      () => true,
      (error) => errors.push(error),
    );
    service.start();
    await settle();
    await expect(service.update()).resolves.toBeUndefined();
    expect(errors).toEqual([failure]);

    const { service: other, registrations, errors: otherErrors } = setUp();
    other.start();
    await settle();
    registrations[0]!.onRegisterError!(failure);
    expect(otherErrors).toEqual([failure]);
  });

  it("stops notifying an unsubscribed listener", async () => {
    const { service, registrations } = setUp();
    const listener = vi.fn();
    const unsubscribe = service.subscribe(listener);
    unsubscribe();
    service.start();
    await settle();
    registrations[0]!.onNeedRefresh!();
    expect(listener).not.toHaveBeenCalled();
  });
});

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
        for (let at = (Math.floor(now / timer.ms) + 1) * timer.ms; at <= end; at += timer.ms) {
          now = at;
          timer.listener();
        }
      }
      now = end;
    },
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
  let options: WorkerRegistrationOptions = {};
  const service = new PwaAppUpdateService(
    async () => (given) => {
      options = given;
      return activate;
    },
    () => true,
    () => {},
    () => Promise.resolve(),
    undefined,
    page,
  );
  service.start();
  return {
    service,
    checks,
    activate,
    register: async () => {
      await settle();
      options.onRegisteredSW?.("/sw.js", registration);
    },
    options: () => options,
  };
}

describe("PwaAppUpdateService while the reader keeps the app open", () => {
  it("asks for a new version on coming back to the foreground, at most once a minute", async () => {
    const clock = manualPage();
    const { checks, register } = registeredWith(clock.page);
    // Before the registration there is nothing to ask.
    clock.comeBack();
    await register();
    clock.comeBack();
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
    await register();
    expect(clock.timers.map((timer) => timer.ms)).toEqual([openCheckEveryMs]);
    clock.pass(openCheckEveryMs * 2);
    expect(checks).toHaveBeenCalledTimes(2);
    clock.hide();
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
    await register();
    clock.pass(openCheckEveryMs);
    await settle();
    clock.pass(openCheckEveryMs);
    expect(checks).toHaveBeenCalledTimes(2);
  });
});

describe("PwaAppUpdateService accepting a version", () => {
  function waitingWorker() {
    const listeners: Array<() => void> = [];
    const worker = {
      state: "installed",
      addEventListener: (_type: "statechange", listener: () => void) => listeners.push(listener),
      activateNow() {
        worker.state = "activated";
        for (const listener of listeners) listener();
      },
    };
    return worker;
  }

  it("reloads a page the worker does not serve once the new version is active", async () => {
    const clock = manualPage(false);
    const worker = waitingWorker();
    const { service, activate, register, options } = registeredWith(clock.page, worker);
    await register();
    options().onNeedRefresh?.();
    const accepted = service.update();
    await settle();
    expect(activate).toHaveBeenCalledWith(true);
    expect(clock.reloads).toEqual([]);
    worker.activateNow();
    await accepted;
    expect(clock.reloads).toHaveLength(1);
  });

  it("reloads a page the worker does not serve at once when the browser has activated the new version already", async () => {
    const clock = manualPage(false);
    const { service, activate, register } = registeredWith(clock.page, null);
    await register();
    await service.update();
    expect(activate).toHaveBeenCalledWith(true);
    expect(clock.reloads).toHaveLength(1);
  });

  it("leaves the reload of a page the worker serves to the registration", async () => {
    const clock = manualPage(true);
    const worker = waitingWorker();
    const { service, register } = registeredWith(clock.page, worker);
    await register();
    await service.update();
    worker.activateNow();
    await settle();
    expect(clock.reloads).toEqual([]);
  });
});

describe("PwaAppUpdateService after a file of the app could not be fetched", () => {
  function withBuild(replaced: boolean, reloadAllowed: boolean) {
    const reloads = vi.fn(() => reloadAllowed);
    const service = new PwaAppUpdateService(
      async () => () => async () => {},
      () => true,
      () => {},
      () => Promise.resolve(),
      { isReplaced: async () => replaced, reload: reloads },
    );
    return { service, reloads };
  }

  it.each([
    ["a new build replaced this one", true, true, { reloaded: true, reloads: 1, announced: true }],
    ["it reloaded moments ago", true, false, { reloaded: false, reloads: 1, announced: false }],
    [
      "the host serves this build, or cannot be reached",
      false,
      true,
      { reloaded: false, reloads: 0, announced: false },
    ],
  ])("when %s", async (_case, replaced, allowed, expected) => {
    const { service, reloads } = withBuild(replaced, allowed);
    const reloaded = await service.reloadIfReplaced();
    expect({
      reloaded,
      reloads: reloads.mock.calls.length,
      announced: service.state.reloadingIntoNewBuild,
    }).toEqual(expected);
  });

  it("reloads once however many parts fail while it reloads", async () => {
    const { service, reloads } = withBuild(true, true);
    expect(await service.reloadIfReplaced()).toBe(true);
    expect(await service.reloadIfReplaced()).toBe(true);
    expect(reloads).toHaveBeenCalledOnce();
  });
});
