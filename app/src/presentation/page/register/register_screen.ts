/*
 * Describes the registration screen to the navigator, with page code loaded on demand from the
 * account group.
 */
import { PageTag } from "../../base/page_tag";
import { onDemand, type ScreenDescriptor } from "../../navigator/screen";
import { screenTitle } from "../../navigator/screen_addresses";
import { screenGroups } from "../screen_groups";

/** A new member's registration, at "/dang-ky". */
export const registerScreen: ScreenDescriptor = {
  pageTag: PageTag.register,
  code: onDemand(screenGroups.account, (group) => group.RegisterPage),
  address: () => ({ title: screenTitle("Đăng ký"), path: "/dang-ky" }),
  // Only the first segment is compared, so "/dang-ky" and "/dang-ky/x" both give empty arguments;
  // other paths give null.
  fromAddress: ({ segments }) => (segments[0] === "dang-ky" ? {} : null),
};
