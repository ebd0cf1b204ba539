import { type AppUpdateService, AppUpdateStateHolder } from "./app_update_service";
import type { ReplacedBuild } from "./replaced_build";

/** The subset of vite-plugin-pwa's `registerSW` options this service uses. */
export interface WorkerRegistrationOptions {
  immediate?: boolean;
  onNeedRefresh?: () => void;
  onOfflineReady?: () => void;
  onRegisterError?: (error: unknown) => void;
}

/** Registers the worker and returns the function that activates a waiting version. */
export type RegisterWorker = (options: WorkerRegistrationOptions) => (reloadPage?: boolean) => Promise<void>;

/** Loads the registration code; a separate chunk, so the first screen does not carry it. */
export type LoadRegisterWorker = () => Promise<RegisterWorker>;

/**
 * The update offer of vite-plugin-pwa ("prompt" mode): a new worker waits until the reader
 * accepts, so a page is never swapped under their hands.
 */
export class PwaAppUpdateService extends AppUpdateStateHolder implements AppUpdateService {
  private started = false;
  private activate: Promise<((reloadPage?: boolean) => Promise<void>) | null> = Promise.resolve(null);
  private replacedBuildLoading: Promise<Pick<ReplacedBuild, "isReplaced" | "reload"> | null> | null = null;

  /**
   * `whenReady` resolves when registering no longer competes with the first screen: the worker's
   * download of the whole shell would otherwise share a slow link with the front page's data.
   */
  constructor(
    private readonly loadRegister: LoadRegisterWorker,
    private readonly isSupported: () => boolean,
    private readonly onError: (error: unknown) => void = () => {},
    private readonly whenReady: () => Promise<void> = () => Promise.resolve(),
    /**
     * Its own file, fetched as the service starts: after a deployment no file of this build could
     * be fetched any more, this one included.
     */
    private readonly loadReplacedBuild: () => Promise<Pick<ReplacedBuild, "isReplaced" | "reload">>,
  ) {
    super();
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.replacedBuild();
    if (!this.isSupported()) return;
    this.activate = this.whenReady()
      .then(() => this.loadRegister())
      .then((register) =>
        register({
          immediate: true,
          onNeedRefresh: () => this.patch({ needRefresh: true }),
          onOfflineReady: () => this.patch({ offlineReady: true }),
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
    await activate?.(true);
  }

  dismiss(): void {
    this.patch({ needRefresh: false });
  }

  async reloadIfReplaced(): Promise<boolean> {
    if (this.state.reloading) return true;
    const build = await this.replacedBuild();
    if (!build || !(await build.isReplaced())) return false;
    if (!build.reload()) return false;
    this.patch({ reloading: true });
    return true;
  }

  private replacedBuild(): Promise<Pick<ReplacedBuild, "isReplaced" | "reload"> | null> {
    // A failed fetch (the deployment came first) leaves the connection alert, as before.
    this.replacedBuildLoading ??= this.loadReplacedBuild().catch(() => null);
    return this.replacedBuildLoading;
  }
}
