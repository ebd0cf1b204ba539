/*
 * Checks the date line of articles and the zone label added to it on devices outside Vietnam's
 * time. Tests change process.env.TZ to move the device, and the hook after each test puts the
 * starting zone back. The label is compared with what Intl itself prints.
 */
import { afterEach, describe, expect, it } from "vitest";
import { zoneLabelAbroad } from "../../../core/utils/date_format";
import { formatToDateTimeDDMMYYYY } from "./date_text";

// The tests' device keeps Vietnam's time (vitest.config.ts); some cases move it abroad.
const homeZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = homeZone;
});

describe("formatToDateTimeDDMMYYYY", () => {
  // 20:30 UTC on 31 December plus seven hours is 03:30 on 1 January, so day, month and year all
  // roll over. A text without an offset is read as local time.
  it.each([
    ["2026-12-16T09:05:00+07:00", "16/12/2026 09:05"],
    ["2026-12-16T02:05:00Z", "16/12/2026 09:05"],
    ["2026-12-31T20:30:00Z", "01/01/2027 03:30"],
    ["2026-12-16T09:05:00", "16/12/2026 09:05"],
    ["2026-01-02T00:00:00.000+07:00", "02/01/2026 00:00"],
  ])("%j in local time → %j", (text, expected) => {
    expect(formatToDateTimeDDMMYYYY(text)).toBe(expected);
  });

  // The first three stop at the empty check; the last two reach the parser and come back as an
  // invalid date.
  it.each([[null], [undefined], [""], ["hôm qua"], ["16/12/2026"]])("leaves %j empty", (text) => {
    expect(formatToDateTimeDDMMYYYY(text)).toBe("");
  });

  // One article, read on devices around the world: the time is the device's, named when it is not Vietnam's.
  it.each([
    ["Asia/Ho_Chi_Minh", "2027-01-01T02:54:00+07:00", "01/01/2027 02:54"],
    ["Asia/Bangkok", "2027-01-01T02:54:00+07:00", "01/01/2027 02:54"],
    ["America/New_York", "2027-01-01T02:54:00+07:00", "31/12/2026 14:54 GMT-5"],
    ["America/New_York", "2026-07-01T02:54:00+07:00", "30/06/2026 15:54 GMT-4"],
    ["UTC", "2027-01-01T02:54:00+07:00", "31/12/2026 19:54 GMT+0"],
    ["Asia/Kolkata", "2027-01-01T02:54:00+07:00", "01/01/2027 01:24 GMT+5:30"],
    ["America/St_Johns", "2027-01-01T02:54:00+07:00", "31/12/2026 16:24 GMT-3:30"],
  ])("in %s, %j reads %j", (zone, text, expected) => {
    // The zone must change before formatting. 02:54 at +07:00 is 19:54 UTC the day before, which
    // New York in winter reads as 14:54.
    process.env.TZ = zone;
    expect(formatToDateTimeDDMMYYYY(text)).toBe(expected);
  });
});

describe("zoneLabelAbroad", () => {
  it.each([
    "America/New_York",
    "America/Los_Angeles",
    "UTC",
    "Europe/London",
    "Europe/Paris",
    "Asia/Kolkata",
    "Asia/Kathmandu",
    "Australia/Adelaide",
    "Pacific/Chatham",
    "Pacific/Kiritimati",
  ])("names %s's zone as Intl's short offset does in Vietnamese", (zone) => {
    process.env.TZ = zone;
    // One date in January and one in July, so zones with daylight saving are checked at both of
    // their offsets.
    for (const date of [new Date("2027-01-01T00:00:00Z"), new Date("2026-07-01T00:00:00Z")]) {
      const intl = new Intl.DateTimeFormat("vi-VN", { timeZone: zone, timeZoneName: "shortOffset" })
        .formatToParts(date)
        .find((part) => part.type === "timeZoneName")?.value;
      expect(zoneLabelAbroad(date)).toBe(intl);
    }
  });
});
