/*
 * Asks the reader to cancel, delete the account or log out, and returns the choice as a promise;
 * nothing is deleted or logged out here, so the caller must act on the value.
 */
import "./logout_dialog.css";
import type { OverlayStack } from "../../../navigator/overlay_stack";

/** The reader's choice; absent when the dialog was dismissed. */
export type LogoutChoice = "cancel" | "deleteAccount" | "logout";

/**
 * Knows nothing of the overlay: each button reports through onChoose, which showLogoutDialog ties
 * to closing the handle with that choice.
 */
function LogoutDialogContent({ onChoose }: { onChoose: (choice: LogoutChoice) => void }) {
  return (
    <div class="logout-dialog__box" role="document">
      <h2 class="logout-dialog__title">Đăng xuất</h2>
      <p class="logout-dialog__text">Bạn có muốn đăng xuất không?</p>
      <div class="logout-dialog__actions">
        <button type="button" class="logout-dialog__action" onClick={() => onChoose("cancel")}>
          Bỏ qua
        </button>
        <button type="button" class="logout-dialog__action" onClick={() => onChoose("deleteAccount")}>
          Xoá tài khoản
        </button>
        <button
          type="button"
          class="logout-dialog__action is-primary"
          onClick={() => onChoose("logout")}
          autofocus
        >
          Đồng ý
        </button>
      </div>
    </div>
  );
}

/** Asks whether to log out; each action closes the dialog first. */
export function showLogoutDialog(overlays: OverlayStack): Promise<LogoutChoice | undefined> {
  // Dismissing gives undefined while the first button gives "cancel", so a caller has to treat
  // both as a refusal.
  return overlays.openOverlay<LogoutChoice>(
    (handle) => <LogoutDialogContent onChoose={(choice) => handle.close(choice)} />,
    {
      className: "logout-dialog",
      barrierDismissible: true,
      ariaLabel: "Đăng xuất",
    },
  ).result;
}
