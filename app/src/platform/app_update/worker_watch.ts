/**
 * What the worker registration does for an open page, kept out of the start script: the
 * registration's own file (fetched once the first screen has settled) brings it.
 */

/** The worker registration, as far as the page's watch uses it. */
export interface UpdatableRegistration {
  update(): Promise<unknown>;
  readonly waiting: {
    readonly state: string;
    addEventListener(type: "statechange", listener: () => void): void;
  } | null;
}

/** The page the worker runs for: when it is looked at, and whether the worker serves it. */
export interface WorkerPage {
  /** Calls `listener` whenever the page comes back into view; returns the unsubscribe function. */
  onForeground(listener: () => void): () => void;
  /** Calls `listener` every `ms`; returns the function that stops it. */
  every(ms: number, listener: () => void): () => void;
  isVisible(): boolean;
  /** Whether a worker serves this page (not so on a first visit, before registration). */
  isControlled(): boolean;
  reload(): void;
  now(): number;
}

/** Coming back to the page asks for a new version, unless it was asked this recently. */
export const foregroundCheckGapMs = 60_000;
/** While the page stays open and in view, a new version is asked for this often. */
export const openCheckEveryMs = 30 * 60_000;
/** The longest wait for an accepted version to take over before a page it does not serve reloads anyway. */
const takeOverWaitMs = 10_000;

/**
 * The browser asks for a new worker only on navigations: a reader who keeps the page open asks on
 * coming back to it and every half hour while it is in view. Offline or refused, the next time asks again.
 */
export function watchForUpdates(registration: UpdatableRegistration, page: WorkerPage): void {
  let lastCheckAt = Number.NEGATIVE_INFINITY;
  const check = (unlessWithinMs: number) => {
    const now = page.now();
    if (now - lastCheckAt < unlessWithinMs) return;
    lastCheckAt = now;
    registration.update().catch(() => {});
  };
  page.onForeground(() => check(foregroundCheckGapMs));
  page.every(openCheckEveryMs, () => {
    if (page.isVisible()) check(openCheckEveryMs);
  });
}

/**
 * Activates the accepted version. The registration reloads a page the worker serves once the new
 * one takes it over; a page no worker serves never sees that, so it reloads itself once the new
 * version is active (with no page to serve, the browser may have activated it already).
 */
export async function acceptNewVersion(
  activate: (reloadPage?: boolean) => Promise<void>,
  registration: UpdatableRegistration | null,
  page: WorkerPage,
): Promise<void> {
  if (page.isControlled()) return activate(true);
  const accepted = registration?.waiting ?? null;
  await activate(true);
  if (accepted) await activated(accepted);
  page.reload();
}

function activated(worker: NonNullable<UpdatableRegistration["waiting"]>): Promise<void> {
  return new Promise<void>((resolve) => {
    const settled = () => worker.state === "activated" || worker.state === "redundant";
    if (settled()) return resolve();
    const timer = setTimeout(resolve, takeOverWaitMs);
    worker.addEventListener("statechange", () => {
      if (!settled()) return;
      clearTimeout(timer);
      resolve();
    });
  });
}

/** The browser's page. */
export const browserPage: WorkerPage = {
  onForeground: (listener) => {
    const onChange = () => {
      if (document.visibilityState === "visible") listener();
    };
    document.addEventListener("visibilitychange", onChange);
    return () => document.removeEventListener("visibilitychange", onChange);
  },
  every: (ms, listener) => {
    const id = window.setInterval(listener, ms);
    return () => window.clearInterval(id);
  },
  isVisible: () => document.visibilityState === "visible",
  isControlled: () => navigator.serviceWorker?.controller != null,
  reload: () => window.location.reload(),
  now: () => Date.now(),
};
