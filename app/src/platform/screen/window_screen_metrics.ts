/*
 * Reads the window's size and pixel ratio at each call, so a resize shows in the next reading; a
 * missing ratio counts as 1.
 */
import type { MediaQueryData, ScreenMetrics } from "./screen_metrics";

interface ScreenHost {
  readonly innerWidth: number;
  readonly innerHeight: number;
  readonly devicePixelRatio?: number;
}

export class WindowScreenMetrics implements ScreenMetrics {
  constructor(private readonly host: () => ScreenHost = () => globalThis as unknown as ScreenHost) {}

  current(): MediaQueryData {
    const host = this.host();
    return { width: host.innerWidth, height: host.innerHeight, devicePixelRatio: host.devicePixelRatio ?? 1 };
  }
}
