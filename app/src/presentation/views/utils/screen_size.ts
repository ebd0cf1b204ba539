import { ScreenMetricsToken } from "../../../platform/screen/screen_metrics";
import { useService } from "../../base/page_context";

/** The screen's width in CSS pixels, as the registry's screen metrics give it. */
export function useScreenWidth(): number {
  return useService(ScreenMetricsToken).current().width;
}
