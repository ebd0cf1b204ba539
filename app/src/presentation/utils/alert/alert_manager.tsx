import "./alert_dialog.css";
import { type OverlayStack, overlayStack } from "../../navigator/overlay_stack";

/**
 * The application's alert dialog. Alerts are de-duplicated by text: while one with the same
 * message is shown (and not covered), a second request yields false at once.
 */
export class AlertManager {
  /** Messages of the alerts currently shown; lives for the whole run. */
  static readonly shownMessages: string[] = [];

  /** True when the user pressed "OK"; false when dismissed by the back action or already shown. */
  static showAlert(message: string, overlays: OverlayStack = overlayStack): Promise<boolean> {
    if (AlertManager.shownMessages.includes(message)) return Promise.resolve(false);
    AlertManager.shownMessages.push(message);
    const handle = overlays.openOverlay<boolean>(
      (dialog) => <AlertContent message={message} onOk={() => dialog.close(true)} />,
      {
        className: "alert-dialog",
        ariaLabel: message,
        barrierDismissible: false,
        dismissOnBack: true,
        onLoseFocus: () => AlertManager.forget(message),
      },
    );
    return handle.result.then((result) => result === true);
  }

  private static forget(message: string): void {
    const index = AlertManager.shownMessages.indexOf(message);
    if (index >= 0) AlertManager.shownMessages.splice(index, 1);
  }
}

function AlertContent({ message, onOk }: { message: string; onOk: () => void }) {
  return (
    <div class="alert-dialog__box">
      <p class="alert-dialog__title" aria-hidden="true" />
      <p class="alert-dialog__message">{message}</p>
      <button type="button" class="alert-dialog__ok" autofocus onClick={onOk}>
        OK
      </button>
    </div>
  );
}
