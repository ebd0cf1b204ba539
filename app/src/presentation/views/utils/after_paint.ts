/**
 * Runs `task` once the browser has painted the frame being prepared now: what is drawn first stays
 * small, and what follows starts in a task of its own, after the next frame has begun (so work
 * that waits for the first paint, and the paint's own follow-ups, go before it). Returns a function
 * that cancels it.
 */
export function afterNextPaint(task: () => void): () => void {
  const view = globalThis as Partial<Window & typeof globalThis>;
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (!cancelled) task();
  };
  if (typeof view.requestAnimationFrame === "function") {
    let frame = view.requestAnimationFrame(() => {
      // A frame callback runs just before its paint; the next one, after it.
      frame =
        view.requestAnimationFrame?.(() => {
          timer = setTimeout(run, 0);
        }) ?? 0;
    });
    return () => {
      cancelled = true;
      view.cancelAnimationFrame?.(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }
  timer = setTimeout(run, 0);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
