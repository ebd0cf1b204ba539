import { focusQuietly } from "../views/utils/quiet_focus";

/**
 * Where the focus goes when the screen on top of `frame` changes and nothing on it holds the
 * focus: where the reader left it on that screen (the control that opened the screen above, on
 * coming back), else the screen's main content. A screen that places the focus itself (a field,
 * its heading) keeps it there, and an open dialog keeps it. Until the reader has focused
 * something, the focus stays at the page's start. Returns the way to stop.
 */
export function followTopScreenFocus(frame: HTMLElement): () => void {
  const lastFocused = new WeakMap<Element, HTMLElement>();
  let hasFocused = false;
  const topRoute = () => {
    const routes = frame.querySelectorAll(":scope > .page-route");
    return routes[routes.length - 1] ?? null;
  };
  let shownTop = topRoute();
  const remember = (event: FocusEvent) => {
    const target = event.target as HTMLElement;
    const route = target.closest(".page-route");
    if (route) lastFocused.set(route, target);
    hasFocused = true;
  };
  const onChange = () => {
    const route = topRoute();
    if (!route || route === shownTop) return;
    shownTop = route;
    const active = document.activeElement;
    if (!hasFocused || route.contains(active) || active?.closest("dialog[open]")) return;
    const left = lastFocused.get(route);
    if (left?.isConnected) left.focus({ preventScroll: true });
    else focusQuietly(route.querySelector<HTMLElement>("main"));
  };
  // After the screens' own effects: a screen that focuses something as it opens has done so.
  const observer = new MutationObserver(() => setTimeout(onChange));
  observer.observe(frame, { childList: true });
  frame.addEventListener("focusin", remember);
  return () => {
    observer.disconnect();
    frame.removeEventListener("focusin", remember);
  };
}
