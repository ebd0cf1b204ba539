// The app shows dates in two fixed patterns only; writing them out keeps a general pattern
// formatter (and its locale tables) out of the first screen's script.

const pad = (value: number, width = 2) => String(value).padStart(width, "0");

/** "dd/MM/yyyy HH:mm" in the device's local time. */
export function formatDayMonthYearTime(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** "yyyy-MM-dd" in the device's local time. */
export function formatCalendarDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
