/*
 * Asks the browser for an orientation lock and turns both a missing API and a rejected request
 * into false. The API is looked up anew on each call, not held from construction.
 */
import type { OrientationLock, ScreenOrientationController } from "./screen_orientation";

interface OrientationApi {
  lock?: (orientation: OrientationLock) => Promise<void>;
  unlock?: () => void;
}

/** screen.orientation.lock, which most browsers allow only in full screen or installed apps. */
export class WebScreenOrientation implements ScreenOrientationController {
  constructor(
    private readonly api: () => OrientationApi | undefined = () =>
      (globalThis as { screen?: { orientation?: OrientationApi } }).screen?.orientation,
  ) {}

  async lock(orientation: OrientationLock): Promise<boolean> {
    const api = this.api();
    // An orientation object can exist without a `lock` method, so the method itself is tested.
    if (typeof api?.lock !== "function") return false;
    try {
      await api.lock(orientation);
      return true;
    } catch {
      return false;
    }
  }

  unlock(): void {
    try {
      this.api()?.unlock?.();
    } catch {
      // Nothing was locked.
    }
  }
}
