import { token } from "../../core/registry/service_registry";

export interface AppUpdateState {
  /** A newer version of the app is installed and waits for the reader's consent. */
  readonly needRefresh: boolean;
  /** The app shell is stored, so the next start works without network. */
  readonly offlineReady: boolean;
  /** The page is reloading into a build that replaced the running one. */
  readonly reloading: boolean;
}

export type AppUpdateListener = (state: AppUpdateState) => void;

/** The installable app's worker and its "new version" offer. */
export interface AppUpdateService {
  readonly state: AppUpdateState;
  /** Registers the worker; later calls do nothing. */
  start(): void;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  subscribe(listener: AppUpdateListener): () => void;
  /** Activates the waiting version; the page reloads once it has taken over. */
  update(): Promise<void>;
  /** Hides the offer until the next new version arrives. */
  dismiss(): void;
  /**
   * After a file of the app could not be fetched: when the host now serves another build (a
   * deployment replaced this one's files), announces `reloading` and reloads into it
   * at the same address (true). False, and nothing done, offline, when the host serves this
   * build, or when it reloaded so moments ago.
   */
  reloadIfReplaced(): Promise<boolean>;
}

export const AppUpdateServiceToken = token<AppUpdateService>("AppUpdateService");

export const initialAppUpdateState: AppUpdateState = {
  needRefresh: false,
  offlineReady: false,
  reloading: false,
};

/** Listener bookkeeping shared by the web service and the fake. */
export abstract class AppUpdateStateHolder {
  private current: AppUpdateState = initialAppUpdateState;
  private readonly listeners = new Set<AppUpdateListener>();

  get state(): AppUpdateState {
    return this.current;
  }

  subscribe(listener: AppUpdateListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected patch(change: Partial<AppUpdateState>): void {
    const next = { ...this.current, ...change };
    if ((Object.keys(next) as Array<keyof AppUpdateState>).every((key) => next[key] === this.current[key]))
      return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}
