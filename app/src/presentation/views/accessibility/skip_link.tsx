import "./accessibility.css";
import type { JSX } from "preact";

export const skipLinkText = "Bỏ qua đến nội dung chính";

/**
 * The first stop of the keyboard on a screen: out of sight until it has the focus, it moves the
 * focus past the header to the screen's main content.
 */
export function SkipLink() {
  const onClick = (event: JSX.TargetedMouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    event.currentTarget.closest(".page-route")?.querySelector("main")?.focus();
  };
  return (
    // biome-ignore lint/a11y/useValidAnchor: a link to the main content, as readers expect; every screen on the stack has one, so the tap finds its own screen's
    <a class="skip-link" href="#noi-dung-chinh" onClick={onClick}>
      {skipLinkText}
    </a>
  );
}
