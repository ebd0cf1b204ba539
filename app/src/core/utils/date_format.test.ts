/*
 * Checks the two fixed output patterns and the ISO parser against literal expectations. The
 * formatters read local date fields, so their rows hold in any zone, while parser rows without a
 * zone depend on the device's offset.
 */
import { describe, expect, it } from "vitest";
import { formatCalendarDay, formatDayMonthYearTime, parseIsoDateTime } from "./date_format";

// The tests' device keeps Vietnam's time (vitest.config.ts).

describe("fixed date patterns", () => {
  // Date counts months from 0, so 0 prints as "01" and 11 as "12". Year 999 shows the padding to
  // four digits.
  it.each([
    [new Date(2026, 0, 5, 7, 3), "05/01/2026 07:03", "2026-01-05"],
    [new Date(2026, 11, 31, 23, 59), "31/12/2026 23:59", "2026-12-31"],
    [new Date(999, 8, 9, 0, 0), "09/09/0999 00:00", "0999-09-09"],
  ])("writes %s as %j and %j", (date, dayMonthYearTime, calendarDay) => {
    expect(formatDayMonthYearTime(date)).toBe(dayMonthYearTime);
    expect(formatCalendarDay(date)).toBe(calendarDay);
  });
});

// Accepted texts are compared as UTC instants: 14:54 at -05:00 becomes 19:54Z, and a bare date is
// local midnight, 17:00Z the day before. Year 0099 must stay 99, which the Date constructor's
// numeric form would turn into 1999.
describe("parseIsoDateTime", () => {
  // The device is in Vietnam (UTC+7): a text without a zone is read at +07:00.
  it.each([
    ["2026-12-16T09:05:00+07:00", "2026-12-16T02:05:00.000Z"],
    ["2026-12-16T02:05:00Z", "2026-12-16T02:05:00.000Z"],
    ["2026-12-16T09:05:00", "2026-12-16T02:05:00.000Z"],
    ["2026-12-16 09:05:00", "2026-12-16T02:05:00.000Z"],
    ["2026-12-16T09:05", "2026-12-16T02:05:00.000Z"],
    ["2026-12-16T09", "2026-12-16T02:00:00.000Z"],
    ["2026-12-16", "2026-12-15T17:00:00.000Z"],
    ["2026-01-02T00:00:00.000+07:00", "2026-01-01T17:00:00.000Z"],
    ["2026-12-16T09:05:30.25+07:00", "2026-12-16T02:05:30.250Z"],
    ["2026-12-16T09:05:30,5Z", "2026-12-16T09:05:30.500Z"],
    ["2026-12-16T09:05:00+0700", "2026-12-16T02:05:00.000Z"],
    ["2026-12-16T09:05:00+07", "2026-12-16T02:05:00.000Z"],
    ["2026-12-31T14:54:00-05:00", "2026-12-31T19:54:00.000Z"],
    ["2026-12-16T09:05:00+05:30", "2026-12-16T03:35:00.000Z"],
    ["2026-12-16T24:00:00Z", "2026-12-17T00:00:00.000Z"],
    ["2024-02-29T12:00:00Z", "2024-02-29T12:00:00.000Z"],
    ["0099-03-01T00:00:00Z", "0099-03-01T00:00:00.000Z"],
  ])("reads %j as %s", (text, instant) => {
    expect(parseIsoDateTime(text).toISOString()).toBe(instant);
  });

  // Wrong forms fail the pattern itself; well-formed texts with impossible values fail the range
  // checks after it. 31 April matches the pattern but exceeds that month's 30 days, where Date
  // alone would roll over to 1 May.
  it.each([
    ["empty", ""],
    ["words", "hôm qua"],
    ["day first", "16/12/2026"],
    ["day first with time", "16/12/2026 09:05"],
    ["a two-digit year", "26-12-16"],
    ["a one-digit month", "2026-1-16"],
    ["no time after T", "2026-12-16T"],
    ["a lower-case t", "2026-12-16t09:05"],
    ["spaces around", " 2026-12-16T09:05 "],
    ["month 13", "2026-13-01"],
    ["day 0", "2026-12-00"],
    ["31 April", "2026-04-31"],
    ["29 February of a common year", "2023-02-29"],
    ["hour 25", "2026-12-16T25:00"],
    ["past 24:00", "2026-12-16T24:00:01"],
    ["minute 60", "2026-12-16T09:60"],
    ["second 60", "2026-12-16T09:05:60"],
    ["a one-digit hour", "2026-12-16T9:05"],
    ["zone minutes 60", "2026-12-16T09:05+07:60"],
    ["a one-digit zone", "2026-12-16T09:05+7"],
    ["a zone after a zone", "2026-12-16T09:05:00+07:00Z"],
    ["a zone name", "2026-12-16T09:05:00 GMT"],
    ["a zone after a second T", "2026-12-16T09:05:00T+07:00"],
  ])("gives an invalid date for %s (%j)", (_case, text) => {
    // Tested through getTime because toISOString throws a RangeError on an invalid date.
    expect(parseIsoDateTime(text).getTime()).toBeNaN();
  });
});
