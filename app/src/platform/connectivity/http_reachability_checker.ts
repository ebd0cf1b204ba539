import { defer, distinctUntilChanged, from, map, merge, type Observable, of, share, switchMap } from "rxjs";
import { appSettings } from "../../core/settings/app_settings";
import { BrowserConnectivityWatcher } from "./browser_connectivity_watcher";
import type { ConnectivityWatcher } from "./connectivity_watcher";
import type { InternetReachabilityChecker, ReachabilityStatus } from "./reachability_checker";

type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

export interface HttpReachabilityCheckerOptions {
  /** Any HTTP answer from here counts as reachable; defaults to the content service. */
  probeUrl?: () => string;
  /** Long enough for a slow mobile link, short enough not to hang a check. */
  timeoutMs?: number;
  connectivity?: ConnectivityWatcher;
  fetchFn?: FetchFn;
}

/**
 * Probes the content service with a HEAD request. Status changes are probed once on subscription and
 * again on every link change, rather than on a timer, so an idle reader does not wake the radio.
 */
export class HttpReachabilityChecker implements InternetReachabilityChecker {
  readonly onStatusChange: Observable<ReachabilityStatus>;
  private readonly probeUrl: () => string;
  private readonly timeoutMs: number;
  private readonly fetchFn: FetchFn;

  constructor(options: HttpReachabilityCheckerOptions = {}) {
    this.probeUrl = options.probeUrl ?? (() => appSettings.contentServiceRoot);
    this.timeoutMs = options.timeoutMs ?? 5000;
    this.fetchFn = options.fetchFn ?? ((input, init) => globalThis.fetch(input, init));
    const connectivity = options.connectivity ?? new BrowserConnectivityWatcher();
    this.onStatusChange = merge(of(null), connectivity.onConnectivityChanged).pipe(
      switchMap(() => defer(() => from(this.hasConnection()))),
      map((connected): ReachabilityStatus => (connected ? "connected" : "disconnected")),
      distinctUntilChanged(),
      share(),
    );
  }

  async hasConnection(): Promise<boolean> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error("reachability probe timed out"));
      }, this.timeoutMs);
    });
    try {
      const probe = this.fetchFn(this.probeUrl(), {
        method: "HEAD",
        cache: "no-store",
        signal: controller.signal,
      });
      await Promise.race([probe, expired]);
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
