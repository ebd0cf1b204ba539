/**
 * Stands in for the browser's `IntersectionObserver` in unit tests: the test decides what the
 * observers see. Assign it to `window.IntersectionObserver` and clear `live` after each test.
 */
export class FakeIntersectionObserver {
  static readonly live = new Set<FakeIntersectionObserver>();
  readonly targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.live.add(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    FakeIntersectionObserver.live.delete(this);
  }
  unobserve() {}
  takeRecords() {
    return [];
  }

  /** The matching targets come into view (`ratio` > 0) or leave it, in one entry each. */
  static show(matches: (target: Element) => boolean, ratio: number) {
    FakeIntersectionObserver.report(matches, () => ratio);
  }

  /** The end-of-list sentinels come into view. */
  static reachEndOfList() {
    FakeIntersectionObserver.show((target) => target.hasAttribute("data-end-of-list"), 1);
  }

  /** The lists are scrolled to `offset`: a scrolled-past sentinel is in view up to its offset. */
  static scrollTo(offset: number) {
    FakeIntersectionObserver.report(
      (target) => target.hasAttribute("data-scrolled-past-offset"),
      (target) => (offset <= Number(target.getAttribute("data-scrolled-past-offset")) ? 1 : 0),
    );
  }

  private static report(matches: (target: Element) => boolean, ratioOf: (target: Element) => number) {
    for (const observer of [...FakeIntersectionObserver.live]) {
      const entries = observer.targets.filter(matches).map((target) => {
        const ratio = ratioOf(target);
        return { target, isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry;
      });
      if (entries.length > 0) observer.callback(entries, observer as unknown as IntersectionObserver);
    }
  }
}
