import { type AppUpdateService, AppUpdateStateHolder } from "./app_update_service";

export class FakeAppUpdateService extends AppUpdateStateHolder implements AppUpdateService {
  starts = 0;
  updates = 0;
  dismissals = 0;
  /** What `isBuildReplaced` answers. */
  buildReplaced = false;
  /** Whether `reloadIntoNewBuild` reloads (false: the loop guard refuses). */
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

  async update(): Promise<void> {
    this.updates += 1;
    this.patch({ needRefresh: false });
  }

  dismiss(): void {
    this.dismissals += 1;
    this.patch({ needRefresh: false });
  }

  async isBuildReplaced(): Promise<boolean> {
    return this.buildReplaced;
  }

  reloadIntoNewBuild(): boolean {
    if (!this.reloadAllowed) return false;
    this.reloads += 1;
    return true;
  }
}
