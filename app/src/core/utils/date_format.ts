// The app reads one date form and shows dates in two fixed patterns only; writing them out keeps a
// general date library (and its locale tables) out of the first screen's script.

const pad = (value: number, width = 2) => String(value).padStart(width, "0");

/** "dd/MM/yyyy HH:mm" in the device's local time. */
export function formatDayMonthYearTime(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Vietnam's zone, UTC+7, as `Date.getTimezoneOffset` gives it (minutes behind UTC). */
const vietnamOffsetMinutes = -7 * 60;

/**
 * The device's zone at `date` when it is not Vietnam's, as the zone's short name: "GMT-5",
 * "GMT+5:30", "GMT+0" (the form `Intl.DateTimeFormat("vi-VN", { timeZoneName: "shortOffset" })`
 * writes; its "short" names some zones "EST" or "UTC"). "" when the device keeps Vietnam's time.
 * Read from the same offset the local time is drawn with, so the name always fits the time shown.
 */
export function zoneLabelAbroad(date: Date): string {
  const behind = date.getTimezoneOffset();
  if (Number.isNaN(behind) || behind === vietnamOffsetMinutes) return "";
  const ahead = Math.abs(behind);
  const minutes = ahead % 60;
  return `GMT${behind > 0 ? "-" : "+"}${Math.floor(ahead / 60)}${minutes ? `:${pad(minutes)}` : ""}`;
}

/**
 * A publication time: "dd/MM/yyyy HH:mm" in the device's local time, followed by the zone's short
 * name when that is not Vietnam's ("31/12/2026 14:54 GMT-5"), so a reader abroad knows which
 * time is shown.
 */
export function formatPublicationTime(date: Date): string {
  const zone = zoneLabelAbroad(date);
  return zone ? `${formatDayMonthYearTime(date)} ${zone}` : formatDayMonthYearTime(date);
}

/** "yyyy-MM-dd" in the device's local time. */
export function formatCalendarDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Date, then optionally hours[:minutes[:seconds[.fraction]]] after "T" or a space, then a zone. */
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2}(?:[.,]\d*)?))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const hourMs = 3_600_000;
const minuteMs = 60_000;

function daysInMonth(year: number, month: number): number {
  const leap = year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

/** The zone's distance from UTC in milliseconds, NaN for minutes past 59. */
function zoneOffsetMs(zone: string): number {
  if (zone === "Z") return 0;
  const digits = zone.slice(1).replace(":", "");
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (minutes > 59) return Number.NaN;
  return (zone[0] === "+" ? -1 : 1) * (Number(digits.slice(0, 2)) * hourMs + minutes * minuteMs);
}

/**
 * An ISO 8601 date in the extended form the services write: "2026-12-16", "2026-12-16T09:05",
 * "2026-12-16 09:05:30.250+07:00", "…Z", "…+0700", "…+07". Without a zone the time is the
 * device's local time; "24:00" is the end of the day. Anything else (another form, a day, hour
 * or minute out of range) gives an invalid date (NaN time).
 */
export function parseIsoDateTime(text: string): Date {
  const parts = isoDateTime.exec(text);
  if (!parts) return new Date(Number.NaN);
  const [, yearText, monthText, dayText, hoursText, minutesText, secondsText, zone] = parts;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hours = Number(hoursText ?? 0);
  const minutes = Number(minutesText ?? 0);
  const seconds = Number.parseFloat((secondsText ?? "0").replace(",", "."));
  const dateValid = month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
  const timeValid =
    hours === 24 ? minutes === 0 && seconds === 0 : hours < 24 && minutes < 60 && seconds < 60;
  const offset = zone ? zoneOffsetMs(zone) : 0;
  if (!dateValid || !timeValid || Number.isNaN(offset)) return new Date(Number.NaN);

  const midnightUtc = new Date(0);
  midnightUtc.setUTCFullYear(year, month - 1, day);
  const time = hours * hourMs + minutes * minuteMs + seconds * 1000;
  if (zone) return new Date(midnightUtc.getTime() + time + offset);
  // The same wall-clock reading in the device's zone (24:00 rolled over to the next day first).
  const wallClock = new Date(midnightUtc.getTime() + time);
  const local = new Date(0);
  local.setFullYear(wallClock.getUTCFullYear(), wallClock.getUTCMonth(), wallClock.getUTCDate());
  local.setHours(
    wallClock.getUTCHours(),
    wallClock.getUTCMinutes(),
    wallClock.getUTCSeconds(),
    wallClock.getUTCMilliseconds(),
  );
  return local;
}
