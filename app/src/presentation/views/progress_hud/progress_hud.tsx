import "./progress_hud.css";
import type { ComponentChildren } from "preact";

export interface ProgressHudProps {
  /** While set, a barrier blocks every touch on `children` and the indicator turns above it. */
  inAsyncCall: boolean;
  children?: ComponentChildren;
}

/** The progress overlay: not dismissible, transparent, with a circular indicator in the middle. */
export function ProgressHud({ inAsyncCall, children }: ProgressHudProps) {
  return (
    <div class="progress-hud" aria-busy={inAsyncCall}>
      {/* Inert while loading: the barrier takes touches, inert takes keyboard focus. */}
      <div class="progress-hud__content" inert={inAsyncCall}>
        {children}
      </div>
      {inAsyncCall && (
        <div class="progress-hud__barrier" data-testid="progress-hud">
          <div class="progress-hud__shade" />
          <div class="progress-hud__indicator" role="progressbar" aria-label="Đang tải" />
        </div>
      )}
    </div>
  );
}
