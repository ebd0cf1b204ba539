/*
 * Drives NetworkStatusImpl with a fake reachability checker and a fake connectivity watcher,
 * following both subscriptions from the constructor to dispose.
 */
import { describe, expect, it } from "vitest";
import { FakeConnectivityWatcher } from "../../platform/connectivity/fake_connectivity_watcher";
import { FakeReachabilityChecker } from "../../platform/connectivity/fake_reachability_checker";
import { NetworkStatusImpl } from "./network_status";

describe("NetworkStatusImpl", () => {
  it("listens to both sources from construction, acts on nothing, and lets go on dispose", async () => {
    const reachability = new FakeReachabilityChecker(false);
    const connectivity = new FakeConnectivityWatcher();
    const status = new NetworkStatusImpl(reachability, connectivity);
    expect(reachability.observed).toBe(true);
    expect(connectivity.observed).toBe(true);
    connectivity.change("offline");
    reachability.change("connected");
    // The answer comes from the checker at the moment of reading: it started as false and is now
    // connected, while the watcher's "offline" has no say.
    expect(await status.isConnected).toBe(true);
    status.dispose();
    expect(reachability.observed).toBe(false);
    expect(connectivity.observed).toBe(false);
  });
});
