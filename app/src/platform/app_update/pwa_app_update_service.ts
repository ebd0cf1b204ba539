import { type AppUpdateService, AppUpdateStateHolder } from "./app_update_service";
import type { ReplacedBuild } from "./replaced_build";

/** The worker registration, as far as this service uses it. */
export interface UpdatableRegistration {
  update(): Promise<unknown>;
  readonly waiting: {
    readonly state: string;
    addEventListener(type: "statechange", listener: () => void): void;
  } | null;
}

/** The subset of vite-plugin-pwa's `registerSW` options this service uses. */
export interface WorkerRegistrationOptions {
  immediate?: boolean;
  onNeedRefresh?: () => void;
  onOfflineReady?: () => void;
  onRegisteredSW?: (url: string, registration: UpdatableRegistration | undefined) => void;
  onRegisterError?: (error: unknown) => void;
}

/** Registers the worker and returns the function that activates a waiting version. */
export type RegisterWorker = (options: WorkerRegistrationOptions) => (reloadPage?: boolean) => Promise<void>;

/** Loads the registration code; a separate chunk, so the first screen does not carry it. */
export type LoadRegisterWorker = () => Promise<RegisterWorker>;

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

const noPage: WorkerPage = {
  onForeground: () => () => {},
  every: () => () => {},
  isVisible: () => true,
  isControlled: () => true,
  reload: () => {},
  now: () => Date.now(),
};

/**
 * The update offer of vite-plugin-pwa ("prompt" mode): a new worker waits until the reader
 * accepts, so a page is never swapped under their hands.
 */
export class PwaAppUpdateService extends AppUpdateStateHolder implements AppUpdateService {
  private started = false;
  private activate: Promise<((reloadPage?: boolean) => Promise<void>) | null> = Promise.resolve(null);
  private registration: UpdatableRegistration | null = null;
  private lastCheckAt = Number.NEGATIVE_INFINITY;

  /**
   * `whenReady` resolves when registering no longer competes with the first screen: the worker's
   * download of the whole shell would otherwise share a slow link with the front page's data.
   */
  constructor(
    private readonly loadRegister: LoadRegisterWorker,
    private readonly isSupported: () => boolean,
    private readonly onError: (error: unknown) => void = () => {},
    private readonly whenReady: () => Promise<void> = () => Promise.resolve(),
    private readonly replacedBuild: Pick<ReplacedBuild, "isReplaced" | "reload"> = {
      isReplaced: async () => false,
      reload: () => false,
    },
    private readonly page: WorkerPage = noPage,
  ) {
    super();
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    if (!this.isSupported()) return;
    this.activate = this.whenReady()
      .then(() => this.loadRegister())
      .then((register) =>
        register({
          immediate: true,
          onNeedRefresh: () => this.patch({ needRefresh: true }),
          onOfflineReady: () => this.patch({ offlineReady: true }),
          onRegisteredSW: (_url, registration) => {
            if (registration) this.watchForUpdates(registration);
          },
          onRegisterError: (error) => this.onError(error),
        }),
      )
      .catch((error: unknown) => {
        this.onError(error);
        return null;
      });
  }

  async update(): Promise<void> {
    this.patch({ needRefresh: false });
    const activate = await this.activate;
    if (!activate) return;
    if (this.page.isControlled()) {
      // The registration reloads the page once the new worker takes it over.
      await activate(true);
      return;
    }
    // A page no worker serves never sees one take it over: it reloads itself once the new version
    // is active (with no page to serve, the browser may have activated it already).
    const accepted = this.registration?.waiting ?? null;
    await activate(true);
    if (accepted) await activated(accepted);
    this.page.reload();
  }

  dismiss(): void {
    this.patch({ needRefresh: false });
  }

  async reloadIfReplaced(): Promise<boolean> {
    if (this.state.reloadingIntoNewBuild) return true;
    if (!(await this.replacedBuild.isReplaced())) return false;
    if (!this.replacedBuild.reload()) return false;
    this.patch({ reloadingIntoNewBuild: true });
    return true;
  }

  /** The browser asks for a new worker only on navigations: a reader who keeps the page open asks here. */
  private watchForUpdates(registration: UpdatableRegistration): void {
    if (this.registration) return;
    this.registration = registration;
    this.page.onForeground(() => this.checkForUpdate(foregroundCheckGapMs));
    this.page.every(openCheckEveryMs, () => {
      if (this.page.isVisible()) this.checkForUpdate(openCheckEveryMs);
    });
  }

  private checkForUpdate(unlessWithinMs: number): void {
    const now = this.page.now();
    if (!this.registration || now - this.lastCheckAt < unlessWithinMs) return;
    this.lastCheckAt = now;
    // Offline or refused: the next foreground or period asks again.
    this.registration.update().catch(() => {});
  }
}
