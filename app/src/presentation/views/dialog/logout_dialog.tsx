import type { OverlayStack } from "../../navigator/overlay_stack";
import { showChoiceDialog } from "./choice_dialog";

/** The reader's choice; absent when the dialog was dismissed. */
export type LogoutChoice = "cancel" | "deleteAccount" | "logout" | "savedArticles";

/** Asks whether to log out; each action closes the dialog first. */
export function showLogoutDialog(overlays: OverlayStack): Promise<LogoutChoice | undefined> {
  return showChoiceDialog<LogoutChoice>(overlays, {
    title: "Đăng xuất",
    text: "Bạn có muốn đăng xuất không?",
    actions: [
      { label: "Bỏ qua", value: "cancel" },
      // Saved articles stay on the device whatever the reader answers here.
      { label: "Bài đã lưu", value: "savedArticles" },
      { label: "Xoá tài khoản", value: "deleteAccount" },
      { label: "Đồng ý", value: "logout", isPrimary: true, isDefault: true },
    ],
    barrierDismissible: true,
  });
}
