import { type AppUpdateService, AppUpdateStateHolder } from "./app_update_service";

export class FakeAppUpdateService extends AppUpdateStateHolder implements AppUpdateService {
  starts = 0;
  updates = 0;
  dismissals = 0;
  /** Whether the host serves another build (a deployment replaced this one). */
  buildReplaced = false;
  /** Whether a reload into it is allowed (false: the loop guard refuses). */
  reloadAllowed = true;
  reloads = 0;

  start(): void {
    this.starts += 1;
  }

  /** Simulates the worker announcing a waiting version. */
  offerNewVersion(): void {
    this.patch({ needRefresh: true });
  }

  markOfflineReady(): void {
    this.patch({ offlineReady: true });
  }

  /**
   * Counts the call and withdraws the offer without reloading; offlineReady keeps its value.
   */
  async update(): Promise<void> {
    this.updates += 1;
    this.patch({ needRefresh: false });
  }

  dismiss(): void {
    this.dismissals += 1;
    this.patch({ needRefresh: false });
  }

  async reloadIfReplaced(): Promise<boolean> {
    if (!this.buildReplaced || !this.reloadAllowed) return false;
    this.reloads += 1;
    this.patch({ reloading: true });
    return true;
  }
}
