/** The screen's media information, in CSS pixels. */
export interface MediaQueryData {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
}

export interface ScreenMetrics {
  current(): MediaQueryData;
}
