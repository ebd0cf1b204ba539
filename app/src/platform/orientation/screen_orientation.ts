import { token } from "../../core/registry/service_registry";

export type OrientationLock = "portrait" | "landscape";

/** Orientation locks work only where the browser allows them (usually in full screen). */
export interface ScreenOrientationController {
  /** False where the lock is not allowed; never throws. */
  lock(orientation: OrientationLock): Promise<boolean>;
  unlock(): void;
}

export const ScreenOrientationControllerToken = token<ScreenOrientationController>(
  "ScreenOrientationController",
);
