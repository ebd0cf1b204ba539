import type { CustomSearchModel } from "../../../../domain/model";

/**
 * What a finished search says to screen readers: how many results the service counts (the shown
 * list's length where it gives no usable count), or that there are none.
 */
export function searchOutcomeText(res: CustomSearchModel): string {
  const shown = res.items?.length ?? 0;
  if (shown === 0) return "Không tìm thấy kết quả";
  const counted = Number(res.searchInformation?.totalResults ?? Number.NaN);
  const total = Number.isSafeInteger(counted) && counted >= shown ? counted : shown;
  return `Có ${total.toLocaleString("vi-VN")} kết quả`;
}
