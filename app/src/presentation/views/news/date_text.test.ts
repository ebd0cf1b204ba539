/*
 * Checks the date line formatter in one fixed time zone, with readable and unreadable texts.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { formatToDateTimeDDMMYYYY } from "./date_text";

describe("formatToDateTimeDDMMYYYY", () => {
  const originalTz = process.env.TZ;
  beforeEach(() => {
    // The expected texts are at UTC+7, whatever zone the machine uses: 20:30Z on 31 December
    // becomes 03:30 on 1 January 2027.
    process.env.TZ = "Asia/Ho_Chi_Minh";
  });
  afterEach(() => {
    process.env.TZ = originalTz;
  });

  it.each([
    ["2026-12-16T09:05:00+07:00", "16/12/2026 09:05"],
    ["2026-12-16T02:05:00Z", "16/12/2026 09:05"],
    ["2026-12-31T20:30:00Z", "01/01/2027 03:30"],
    ["2026-12-16T09:05:00", "16/12/2026 09:05"],
    ["2026-01-02T00:00:00.000+07:00", "02/01/2026 00:00"],
  ])("%j in local time → %j", (text, expected) => {
    expect(formatToDateTimeDDMMYYYY(text)).toBe(expected);
  });

  // The last text has the output's own day-first order, which is not ISO-8601.
  it.each([[null], [undefined], [""], ["hôm qua"], ["16/12/2026"]])("leaves %j empty", (text) => {
    expect(formatToDateTimeDDMMYYYY(text)).toBe("");
  });
});
