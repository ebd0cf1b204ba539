import "./alert_dialog.css";
import { token } from "../../../core/registry/service_registry";
import type { OverlayStack } from "../../navigator/overlay_stack";

/**
 * The application's alert dialog. Alerts are de-duplicated by text: while one with the same
 * message is shown (and not covered), a second request yields false at once.
 */
export class AlertManager {
  /** Messages of the alerts currently shown. */
  readonly shownMessages: string[] = [];

  constructor(private readonly overlays: OverlayStack) {}

  /**
   * True when the user pressed "OK"; false when dismissed by the back action or already shown, or
   * closed because `until` settled first (what it told of is over).
   */
  showAlert(message: string, until?: Promise<unknown>): Promise<boolean> {
    if (this.shownMessages.includes(message)) return Promise.resolve(false);
    this.shownMessages.push(message);
    const handle = this.overlays.openOverlay<boolean>(
      (dialog) => <AlertContent message={message} onOk={() => dialog.close(true)} />,
      {
        className: "alert-dialog",
        ariaLabel: message,
        barrierDismissible: false,
        dismissOnBack: true,
        onLoseFocus: () => this.forget(message),
      },
    );
    const close = () => handle.close(false);
    until?.then(close, close);
    return handle.result.then((result) => result === true);
  }

  private forget(message: string): void {
    const index = this.shownMessages.indexOf(message);
    if (index >= 0) this.shownMessages.splice(index, 1);
  }
}

export const AlertManagerToken = token<AlertManager>("AlertManager");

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
