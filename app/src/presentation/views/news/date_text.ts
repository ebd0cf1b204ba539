import { formatPublicationTime, parseIsoDateTime } from "../../../core/utils/date_format";

/** Pattern of every date line of the browsing views (16/12/2026 09:05). */
export const articleDatePattern = "dd/MM/yyyy HH:mm";

/**
 * `formatToDateTimeDDMMYYYY`: a publication time, an ISO-8601 date-time in the device's local time,
 * "dd/MM/yyyy HH:mm", with the zone's short name after it when the device is not on Vietnam's
 * time ("31/12/2026 14:54 GMT-5"). An absent or unparsable text gives "" so that the date line is
 * left empty.
 */
export function formatToDateTimeDDMMYYYY(text: string | null | undefined): string {
  if (!text) return "";
  const date = parseIsoDateTime(text);
  return Number.isNaN(date.getTime()) ? "" : formatPublicationTime(date);
}
