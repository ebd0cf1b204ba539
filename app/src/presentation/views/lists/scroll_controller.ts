/** Duration and curve of the scroll-to-top animation. */
export const scrollToTopDurationMs = 1000;

/** The ease-in-out curve (a cubic, like the platform's standard one). */
export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** Drives a list's scroll position: the list attaches its scrolling element. */
export class ScrollController {
  private element: HTMLElement | null = null;
  private animation = 0;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** The scrolling element attached, while there is one. */
  get attached(): HTMLElement | null {
    return this.element;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Animates to `offset` over `durationMs`; a new animation replaces a running one. */
  animateTo(offset: number, durationMs: number = scrollToTopDurationMs): void {
    const element = this.element;
    if (!element) return;
    const view = element.ownerDocument.defaultView;
    const from = element.scrollTop;
    const animation = ++this.animation;
    if (!view?.requestAnimationFrame || durationMs <= 0) {
      element.scrollTop = offset;
      return;
    }
    const start = view.performance.now();
    const step = (now: number) => {
      if (animation !== this.animation) return;
      const t = Math.min(1, (now - start) / durationMs);
      element.scrollTop = from + (offset - from) * easeInOut(t);
      if (t < 1) view.requestAnimationFrame(step);
    };
    view.requestAnimationFrame(step);
  }

  dispose(): void {
    this.animation++;
    this.element = null;
  }
}
