/*
 * Runs the update service against injected fakes for the worker registration, the readiness signal
 * and the replaced-build check. start() only sets a promise chain going, so a test starts the
 * service, lets the chain run out, then fires the callbacks that the service handed to the fake
 * registration. The outcome is read from the service's state, the subscriber's record and the
 * spies. The second suite skips registration and feeds in answers about a replaced build to see
 * whether a reload follows.
 */
import { describe, expect, it, vi } from "vitest";
import type { AppUpdateState } from "./app_update_service";
import { PwaAppUpdateService, type WorkerRegistrationOptions } from "./pwa_app_update_service";

/**
 * start() loads this object before it looks at worker support, so even a test that never calls
 * reloadIfReplaced() has to supply it.
 */
const noReplacedBuild = async () => ({ isReplaced: async () => false, reload: () => false });

function setUp(supported = true, whenReady: () => Promise<void> = () => Promise.resolve()) {
  const registrations: WorkerRegistrationOptions[] = [];
  const activate = vi.fn(async (_reload?: boolean) => {});
  const errors: unknown[] = [];
  const service = new PwaAppUpdateService(
    async () => (options) => {
      // Keeping the options lets a test call onNeedRefresh and the other callbacks itself, in the
      // worker's place. The entry exists only once the chain begun by start() has run.
      registrations.push(options);
      return activate;
    },
    () => supported,
    (error) => errors.push(error),
    whenReady,
    noReplacedBuild,
  );
  const seen: AppUpdateState[] = [];
  // Subscribed before start(), so no change is missed. The exact lists expected below also require
  // that subscribing does not replay the current state.
  service.subscribe((state) => seen.push(state));
  return { service, registrations, activate, errors, seen };
}

/**
 * A zero timer fires after the pending promise callbacks have drained, so readiness, loading and
 * registering are all done when this resolves.
 */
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
    // The second call returns at the started flag. Without it two resolvers would be waiting, the
    // loop below would release both, and two registrations would be counted.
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
    // Without worker support the stored activation stays the initial promise of null, so update()
    // resolves and activates nothing.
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
    // The false comes from update() itself, which withdraws the offer before it awaits the
    // activation.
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
    // Dismissal clears only the flag; the registration and its callbacks stay in place, so a later
    // notice raises the offer again.
    registrations[0]!.onNeedRefresh!();
    expect(service.state.needRefresh).toBe(true);
  });

  it("reports offline readiness and notifies only on change", async () => {
    const { service, registrations, seen } = setUp();
    service.start();
    await settle();
    registrations[0]!.onOfflineReady!();
    // This patch sets offlineReady to the value it already has, so the record must still hold one
    // entry.
    registrations[0]!.onOfflineReady!();
    expect(seen).toEqual([{ needRefresh: false, offlineReady: true, reloading: false }]);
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
      () => Promise.resolve(),
      noReplacedBuild,
    );
    service.start();
    await settle();
    // The chain's catch reported the error and turned the result into null, so update() has
    // nothing to call and does not reject.
    await expect(service.update()).resolves.toBeUndefined();
    expect(errors).toEqual([failure]);

    const { service: other, registrations, errors: otherErrors } = setUp();
    other.start();
    await settle();
    // The other way to fail: registering returned normally and the error arrives later through the
    // callback, not through the chain's catch.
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

describe("PwaAppUpdateService after a file of the app could not be fetched", () => {
  function withBuild(replaced: boolean, reloadAllowed: boolean) {
    // The returned value plays the guard's part: false stands for a reload refused because one was
    // done moments ago.
    const reloads = vi.fn(() => reloadAllowed);
    const service = new PwaAppUpdateService(
      async () => () => async () => {},
      () => true,
      () => {},
      () => Promise.resolve(),
      async () => ({ isReplaced: async () => replaced, reload: reloads }),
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
    // The spy counts requests to reload, not reloads done. In the second row the build is asked
    // once and refuses, so the count is 1 while the result and the reloading state stay false.
    expect({
      reloaded,
      reloads: reloads.mock.calls.length,
      announced: service.state.reloading,
    }).toEqual(expected);
  });

  it("reloads once however many parts fail while it reloads", async () => {
    const { service, reloads } = withBuild(true, true);
    expect(await service.reloadIfReplaced()).toBe(true);
    // The first call has set the reloading state, so this one answers true before it reaches the
    // build.
    expect(await service.reloadIfReplaced()).toBe(true);
    expect(reloads).toHaveBeenCalledOnce();
  });
});
