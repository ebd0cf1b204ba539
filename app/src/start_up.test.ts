/*
 * Runs `main` on a fake platform and checks its order: Firebase first, then the registry, then the
 * waited loads, then the state machine and a single render. Failures are injected at one step at a
 * time, to tell the steps that must stop start-up from the one that must not. The slow cases hold
 * a load open with a hand-settled promise and look at the state in between.
 */
import { describe, expect, it, vi } from "vitest";
import { ServiceRegistry } from "./core/registry/service_registry";
import { endPointAssetPath } from "./data/net/end_point_provider";
import { fakePlatform } from "./data/testing/fake_platform";
import type { AssetBundle } from "./platform/assets/asset_bundle";
import { NodeFileAssetBundle } from "./platform/assets/node_file_asset_bundle";
import type { PackageInfo, PackageInfoSource } from "./platform/package_info/package_info";
import { main, type StartUpOptions } from "./start_up";

/**
 * A promise settled from outside. The `Promise` constructor runs its callback at once, so both
 * functions are assigned before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The shipped assets, except that the endpoint table is answered by `endpoints`. */
function assetsWith(endpoints: () => Promise<string>): AssetBundle {
  const shipped = new NodeFileAssetBundle();
  return { loadString: (path) => (path === endPointAssetPath ? endpoints() : shipped.loadString(path)) };
}

/**
 * Prepares a run without starting it, so a test can still change the platform's fakes. The fake
 * state machine is an object holding its dependencies, and a test can compare it by identity with
 * what was rendered.
 */
function startUp(platform: ReturnType<typeof fakePlatform>, registry = new ServiceRegistry()) {
  const renderRoot = vi.fn();
  const createApplicationBloc = vi.fn((dependencies: object) => ({ dependencies }));
  const options: StartUpOptions<{ dependencies: object }> = {
    registry,
    platform: platform.facilities,
    createApplicationBloc,
    renderRoot,
    // Replaces the default loader, which would fetch the text bundle through the registry's
    // localisation service.
    reloadLanguageBundle: async () => {},
  };
  return { run: () => main(options), renderRoot, createApplicationBloc, registry };
}

/**
 * Lets the promise callbacks already queued run before the test looks at the state.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("main", () => {
  it("builds the application state machine from its three services, then renders once", async () => {
    const platform = fakePlatform();
    const { run, renderRoot, createApplicationBloc } = startUp(platform);
    const appBloc = await run();
    expect(platform.firebase.starter.initialized).toBe(1);
    expect(platform.firebase.pushTokenSource.requests).toBe(1);
    // Compares the names in order, so reordering the properties in `main` would fail here too.
    expect(Object.keys(createApplicationBloc.mock.calls[0]?.[0] ?? {})).toEqual([
      "authenticationRepository",
      "drawerResponseCache",
      "utilitiesResponseCache",
    ]);
    expect(renderRoot).toHaveBeenCalledTimes(1);
    expect(renderRoot.mock.calls[0]?.[0]).toBe(appBloc);
  });

  it("fails before rendering when the endpoint table asset is missing", async () => {
    const platform = fakePlatform({ assetBundle: assetsWith(() => Promise.reject(new Error("404"))) });
    const { run, renderRoot, createApplicationBloc } = startUp(platform);
    await expect(run()).rejects.toThrow("404");
    expect(createApplicationBloc).not.toHaveBeenCalled();
    expect(renderRoot).not.toHaveBeenCalled();
  });

  // The empty registry shows that `main` waits for Firebase before `initInjector` fills it.
  it("stops before filling the registry when Firebase cannot start", async () => {
    const platform = fakePlatform();
    platform.firebase.starter.failWith = new Error("firebase down");
    const { run, renderRoot, registry } = startUp(platform);
    await expect(run()).rejects.toThrow("firebase down");
    expect(registry.size).toBe(0);
    expect(renderRoot).not.toHaveBeenCalled();
  });

  it("is not held up by a failing push-token request", async () => {
    const platform = fakePlatform();
    // Replaces the fake's method on the instance, so the rejection comes from the one promise
    // `main` does not await but catches and logs.
    platform.firebase.pushTokenSource.getToken = () => Promise.reject(new Error("no push"));
    const { run, renderRoot } = startUp(platform);
    await run();
    expect(renderRoot).toHaveBeenCalledTimes(1);
  });

  it("renders only after the slowest of the three loads", async () => {
    const table = deferred<string>();
    const requested = deferred<void>();
    const platform = fakePlatform({
      assetBundle: assetsWith(() => {
        // Signals that start-up has reached the table load. Without waiting for it, the check that
        // nothing is rendered could pass merely because `main` had not got that far.
        requested.resolve();
        return table.promise;
      }),
    });
    const { run, renderRoot } = startUp(platform);
    const started = run();
    await requested.promise;
    await flush();
    expect(renderRoot).not.toHaveBeenCalled();
    // Answers with the shipped table, since the load has to succeed for the render to follow.
    table.resolve(await new NodeFileAssetBundle().loadString(endPointAssetPath));
    await started;
    expect(renderRoot).toHaveBeenCalledTimes(1);
  });

  it("lets every load finish before reporting the first failure", async () => {
    const packageInfo = deferred<PackageInfo>();
    const requested = deferred<void>();
    const slowSource: PackageInfoSource = {
      fromPlatform: () => {
        requested.resolve();
        return packageInfo.promise;
      },
    };
    // The table fails at once while the package info stays open, so the failure is known long
    // before the last load ends.
    const platform = fakePlatform({
      assetBundle: assetsWith(() => Promise.reject(new Error("bad table"))),
      packageInfoSource: slowSource,
    });
    const { run, renderRoot } = startUp(platform);
    let settled = false;
    // `finally` also runs on a rejection, so the flag would turn true if `main` gave up at the
    // first failure, as `Promise.all` would make it. The promise it returns still carries the
    // error, which is checked at the end.
    const started = run().finally(() => {
      settled = true;
    });
    await requested.promise;
    await flush();
    expect(settled).toBe(false);
    packageInfo.resolve({
      packageName: "vn.marvena.reader",
      appName: "Marvena",
      version: "1",
      buildNumber: "1",
    });
    // The table's error surfaces only now, after the package info has arrived, and still prevents
    // the render.
    await expect(started).rejects.toThrow("bad table");
    expect(renderRoot).not.toHaveBeenCalled();
  });
});
