/*
 * Provides the two dialogs of the account deletion: a yes-or-no question and a closing notice.
 * Both go through openDialog, which puts a DeactiveDialog on the overlay stack and returns a
 * promise that settles when the overlay closes. A button closes it with its own value, while
 * closing it without a button gives undefined.
 */
import "./deactive_dialogs.css";
import type { OverlayStack } from "../../../navigator/overlay_stack";

interface DialogAction {
  /**
   * Also serves as the list key, so the labels within one dialog must differ.
   */
  label: string;
  value: boolean;
  /**
   * The button marked here takes the focus when the dialog opens; leave it out for the others.
   */
  isDefault?: boolean;
}

function DeactiveDialog({
  title,
  text,
  actions,
  onChoose,
}: {
  title: string;
  text: string;
  actions: readonly DialogAction[];
  onChoose: (value: boolean) => void;
}) {
  return (
    <div class="deactive-dialog__box" role="document">
      <h2 class="deactive-dialog__title">{title}</h2>
      <p class="deactive-dialog__text">{text}</p>
      <div class="deactive-dialog__actions">
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            class="deactive-dialog__action"
            autofocus={action.isDefault}
            onClick={() => onChoose(action.value)}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}

function openDialog(
  overlays: OverlayStack,
  title: string,
  text: string,
  actions: readonly DialogAction[],
): Promise<boolean | undefined> {
  // The handle's close call is what settles the result, and the title doubles as the dialog's
  // accessible name.
  return overlays.openOverlay<boolean>(
    (handle) => (
      <DeactiveDialog title={title} text={text} actions={actions} onChoose={(value) => handle.close(value)} />
    ),
    { className: "deactive-dialog", ariaLabel: title },
  ).result;
}

/** "Đồng ý" answers true; "Huỷ bỏ" and the back action answer false. */
export async function confirmDeletion(overlays: OverlayStack): Promise<boolean> {
  // The focus starts on "Huỷ bỏ", so pressing Enter straight away cancels instead of deleting.
  const answer = await openDialog(overlays, "Xác nhận", "Bạn có chắc chắn muốn xoá tài khoản này không!", [
    { label: "Huỷ bỏ", value: false, isDefault: true },
    { label: "Đồng ý", value: true },
  ]);
  // Comparing with true folds undefined, the result of the back action, into a refusal.
  return answer === true;
}

/** Resolves once the reader has closed the notice, with "Xác nhận" or the back action alike. */
export async function showDeletionDone(overlays: OverlayStack): Promise<void> {
  await openDialog(overlays, "Thông báo", "Xoá tài khoản thành công!", [
    { label: "Xác nhận", value: true, isDefault: true },
  ]);
}
