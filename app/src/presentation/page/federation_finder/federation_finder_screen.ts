import type { Breadcrumb } from "../../../domain/model";
import { PageTag } from "../../base/page_tag";
import type { ScreenAddress } from "../../navigator/page_navigator";
import { onDemand, type ScreenDescriptor } from "../../navigator/screen";
import { screenTitle } from "../../navigator/screen_addresses";
import { screenGroups } from "../screen_groups";

export interface FederationFinderArgs {
  /** The Quellmoor section's list; absent when the finder opens from its address and reads it itself. */
  readonly items?: Breadcrumb[];
  /** The list holds provincial federations (true) or branch unions (false). */
  readonly isProvince: boolean;
}

/** The federation finder of the Quellmoor section, for the provinces' or the sectors' federations. */
export function federationsAddress(isProvince: boolean): ScreenAddress {
  return isProvince
    ? { title: screenTitle("Liên đoàn Marvena tỉnh, thành"), path: "/tim-lien-doan/tinh-thanh" }
    : { title: screenTitle("Công đoàn ngành"), path: "/tim-lien-doan/nganh" };
}

/** The finder of the federations, at "/tim-lien-doan/tinh-thanh" or "/tim-lien-doan/nganh". */
export const federationFinderScreen: ScreenDescriptor<FederationFinderArgs> = {
  pageTag: PageTag.federationFinder,
  code: onDemand(screenGroups.sections, (group) => group.FederationFinderPage),
  address: ({ isProvince }) => federationsAddress(isProvince),
  fromAddress: ({ segments }) => {
    if (segments.length !== 2 || segments[0] !== "tim-lien-doan") return null;
    if (segments[1] === "tinh-thanh") return { isProvince: true };
    return segments[1] === "nganh" ? { isProvince: false } : null;
  },
};
