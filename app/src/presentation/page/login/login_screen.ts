import { PageTag } from "../../base/page_tag";
import { onDemand, type ScreenDescriptor } from "../../navigator/screen";
import { screenTitle } from "../../navigator/screen_addresses";
import { screenGroups } from "../screen_groups";

export interface LoginArgs {
  /**
   * The opener wants the reader back after the login (the article's comments, a section): the
   * screen closes with true instead of a fresh main screen replacing the stack.
   */
  readonly isFromDetailPage: boolean;
  /** Why the reader is asked to sign in ("Vui lòng đăng nhập để bình luận"), shown over the form. */
  readonly reason?: string;
}

/** The sign-in of a member, at "/dang-nhap". */
export const loginScreen: ScreenDescriptor<LoginArgs> = {
  pageTag: PageTag.login,
  code: onDemand(screenGroups.account, (group) => group.LoginPage),
  address: () => ({ title: screenTitle("Đăng nhập"), path: "/dang-nhap" }),
  fromAddress: ({ segments }) => (segments[0] === "dang-nhap" ? { isFromDetailPage: false } : null),
};
