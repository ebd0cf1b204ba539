import "./snackbar.css";
import { useEffect } from "preact/hooks";

export interface SnackbarProps {
  message: string;
  /** A button after the message ("Hoàn tác"). */
  action?: { label: string; onTap: () => void };
  /** Called once it has been on view for `durationMs`. */
  onTimeout: () => void;
  durationMs?: number;
}

/** How long a short notice stays. */
export const snackbarDurationMs = 5000;

/** A short notice at the foot of the screen, read out by screen readers, gone after a moment. */
export function Snackbar({ message, action, onTimeout, durationMs = snackbarDurationMs }: SnackbarProps) {
  useEffect(() => {
    const timer = setTimeout(onTimeout, durationMs);
    return () => clearTimeout(timer);
  }, [message, onTimeout, durationMs]);
  return (
    <div class="snackbar" role="status">
      <span class="snackbar__message">{message}</span>
      {action && (
        <button type="button" class="snackbar__action" onClick={action.onTap}>
          {action.label}
        </button>
      )}
    </div>
  );
}
