import { token } from "../../core/registry/service_registry";

/** The screen's media information, in CSS pixels. */
export interface MediaQueryData {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
}

export interface ScreenMetrics {
  current(): MediaQueryData;
}

/**
 * Metrics taken once and kept: the views size their tiles, and ask for pictures, for the screen the
 * reader started on, so a resized window does not fetch every picture again at another size.
 */
export class FixedScreenMetrics implements ScreenMetrics {
  constructor(private readonly metrics: MediaQueryData) {}

  current(): MediaQueryData {
    return this.metrics;
  }
}

export const ScreenMetricsToken = token<ScreenMetrics>("ScreenMetrics");
