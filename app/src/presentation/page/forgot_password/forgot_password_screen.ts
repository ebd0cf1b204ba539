/*
 * Ties the forgotten-password page to its address in both directions and loads its code on demand
 * with the account group.
 */
import { PageTag } from "../../base/page_tag";
import { onDemand, type ScreenDescriptor } from "../../navigator/screen";
import { screenTitle } from "../../navigator/screen_addresses";
import { screenGroups } from "../screen_groups";

/** A forgotten password, at "/quen-mat-khau". */
export const forgotPasswordScreen: ScreenDescriptor = {
  pageTag: PageTag.forgotPassword,
  code: onDemand(screenGroups.account, (group) => group.ForgotPasswordPage),
  address: () => ({ title: screenTitle("Quên mật khẩu"), path: "/quen-mat-khau" }),
  // Only the first segment is compared. The empty object is a match without arguments.
  fromAddress: ({ segments }) => (segments[0] === "quen-mat-khau" ? {} : null),
};
