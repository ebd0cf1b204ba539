import type { OverlayStack } from "../../../navigator/overlay_stack";
import { showChoiceDialog } from "../../../views/dialog/choice_dialog";

/** "Đồng ý" answers true; "Huỷ bỏ" and the back action answer false. */
export async function confirmDeletion(overlays: OverlayStack): Promise<boolean> {
  const answer = await showChoiceDialog(overlays, {
    title: "Xác nhận",
    text: "Bạn có chắc chắn muốn xoá tài khoản này không!",
    actions: [
      { label: "Huỷ bỏ", value: false, isPrimary: true, isDefault: true },
      { label: "Đồng ý", value: true, isPrimary: true },
    ],
  });
  return answer === true;
}

/** Resolves once the reader has closed the notice, with "Xác nhận" or the back action alike. */
export async function showDeletionDone(overlays: OverlayStack): Promise<void> {
  await showChoiceDialog(overlays, {
    title: "Thông báo",
    text: "Xoá tài khoản thành công!",
    actions: [{ label: "Xác nhận", value: true, isPrimary: true, isDefault: true }],
  });
}
