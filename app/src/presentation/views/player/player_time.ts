const twoDigits = (value: number) => String(value).padStart(2, "0");

/** A time span as "mm:ss", or "hh:mm:ss" from one hour on. */
export function formatPlayerTime(ms: number): string {
  const totalSeconds = Math.floor(Math.max(ms, 0) / 1000);
  const totalMinutes = Math.floor(totalSeconds / 60);
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes - 60 * hours;
  const seconds = totalSeconds - 60 * totalMinutes;
  const text = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours > 0 ? `${twoDigits(hours)}:${text}` : text;
}

/** Where the seek bar stands (0 to 1): only for a known position inside a known duration. */
export function seekBarValue(positionMs: number | null, durationMs: number | null): number {
  if (positionMs === null || durationMs === null) return 0;
  if (positionMs < 1 || positionMs >= durationMs) return 0;
  return positionMs / durationMs;
}
