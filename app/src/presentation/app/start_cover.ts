/**
 * Calls `release` once the screen a start at an article's address leads to is drawn, or once the
 * start has settled with no screen over the front page (an address the site does not know).
 * `stackSize` is the navigator's: a screen opened is on it before it is drawn.
 */
export function releaseWhenScreenDrawn(
  settled: Promise<unknown>,
  stackSize: () => number,
  release: () => void,
): void {
  let isSettled = false;
  const check = () => {
    const routes = document.querySelectorAll(".page-navigator > .page-route");
    const top = routes[routes.length - 1];
    const screenDrawn = routes.length > 1 && top?.querySelector(".base-page") != null;
    if (!screenDrawn && !(isSettled && stackSize() === 1)) return;
    observer.disconnect();
    // A screen slides in over the front page: the skeleton goes once it has.
    const sliding = screenDrawn && top ? top.getAnimations() : [];
    void Promise.allSettled(sliding.map((animation) => animation.finished)).then(release);
  };
  const observer = new MutationObserver(check);
  observer.observe(document.body, { childList: true, subtree: true });
  check();
  void settled.finally(() => {
    isSettled = true;
    check();
  });
}
