import { PageTag } from "../../base/page_tag";
import { onDemand, type ScreenDescriptor } from "../../navigator/screen";
import { screenTitle } from "../../navigator/screen_addresses";
import { screenGroups } from "../screen_groups";

/** Closing the member's account, at "/xoa-tai-khoan"; it closes with true once the account is gone. */
export const deleteAccountScreen: ScreenDescriptor = {
  pageTag: PageTag.deleteAccount,
  code: onDemand(screenGroups.account, (group) => group.DeleteAccountPage),
  address: () => ({ title: screenTitle("Xoá tài khoản"), path: "/xoa-tai-khoan" }),
  fromAddress: ({ segments }) => (segments[0] === "xoa-tai-khoan" ? {} : null),
  // Only a signed-in reader has an account to delete.
  signedInOnly: true,
};
