/*
 * Remembers the granted lock for a test to inspect; a refused request answers false and leaves an
 * earlier lock in place.
 */
import type { OrientationLock, ScreenOrientationController } from "./screen_orientation";

export class FakeScreenOrientation implements ScreenOrientationController {
  locked: OrientationLock | null = null;

  constructor(public allowed = true) {}

  async lock(orientation: OrientationLock): Promise<boolean> {
    if (!this.allowed) return false;
    this.locked = orientation;
    return true;
  }

  unlock(): void {
    this.locked = null;
  }
}
