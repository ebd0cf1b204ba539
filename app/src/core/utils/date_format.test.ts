/*
 * Checks both hand-written patterns against date-fns with dates that need padding, such as 7:03 or
 * the year 999, which must come out as 0999.
 */
import { format } from "date-fns";
import { describe, expect, it } from "vitest";
import { formatCalendarDay, formatDayMonthYearTime } from "./date_format";

describe("fixed date patterns", () => {
  it.each([new Date(2026, 0, 5, 7, 3), new Date(2026, 11, 31, 23, 59), new Date(999, 8, 9, 0, 0)])(
    "agree with the general formatter for %s",
    (date) => {
      expect(formatDayMonthYearTime(date)).toBe(format(date, "dd/MM/yyyy HH:mm"));
      expect(formatCalendarDay(date)).toBe(format(date, "yyyy-MM-dd"));
    },
  );
});
