export interface QuietTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface NetworkQuietOptions {
  /** How long no resource may finish loading before the network counts as quiet. */
  quietMs: number;
  /** The longest wait, for pages that never go quiet (streams, polling). */
  maxWaitMs: number;
  /** Calls `onActivity` whenever a resource of the page finishes; returns the unsubscribe function. */
  watchActivity: (onActivity: () => void) => () => void;
  timers: QuietTimers;
}

/** Resolves once the page's own loading has paused for `quietMs`, or after `maxWaitMs`. */
export function whenNetworkQuiet(options: NetworkQuietOptions): Promise<void> {
  const { quietMs, maxWaitMs, watchActivity, timers } = options;
  return new Promise((resolve) => {
    let quietTimer: unknown;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      timers.clearTimeout(quietTimer);
      timers.clearTimeout(capTimer);
      unwatch();
      resolve();
    };
    const restart = () => {
      timers.clearTimeout(quietTimer);
      quietTimer = timers.setTimeout(finish, quietMs);
    };
    const capTimer = timers.setTimeout(finish, maxWaitMs);
    const unwatch = watchActivity(restart);
    restart();
  });
}
