import type { VirtualItem } from "@tanstack/virtual-core";
import { Component, type ComponentChildren } from "preact";
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from "preact/hooks";
import { scrollingAncestor } from "../utils/scrolling_ancestor";
import "./windowed_list.css";

export interface WindowedListProps<T> {
  items: readonly T[];
  /**
   * Draws one entry. Keep it the same function from one render to the next (a class field or a
   * `useCallback`): an entry already on screen is drawn again only when its item, its position or
   * this function changes, so appending a page draws only the new entries.
   */
  renderItem: (item: T, index: number) => ComponentChildren;
  /** A stable key of an entry; its position by default. */
  itemKey?: (item: T, index: number) => string | number;
  /** Expected height of an entry before it is measured, in units. */
  estimateSize?: number;
  /** Entries kept in the page beyond each edge of the visible part. */
  overscan?: number;
  class?: string;
  testId?: string;
}

/** A phone's screen before the list can measure its scroller (also what the server renders for). */
const assumedViewport = { width: 390, height: 844 };

/** The list's distance from the top of its scroller's content. */
function offsetInScroller(list: HTMLElement, scroller: HTMLElement): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

type VirtualCore = typeof import("@tanstack/virtual-core");

let core: VirtualCore | null = null;
let coreLoading: Promise<VirtualCore> | null = null;

/** The windowing library, in a chunk of its own: no long list is on the first screen. */
export function loadWindowing(): Promise<VirtualCore> {
  coreLoading ??= import("@tanstack/virtual-core").then((module) => {
    core = module;
    return module;
  });
  return coreLoading;
}

/**
 * A long list that keeps only the entries near the view in the page; the others are space of their
 * measured (or, until seen, expected) height. It scrolls with its nearest scrolling ancestor, so it
 * can sit among other blocks of a page. A covered screen keeps its measurements and its scroll
 * position, so the reader comes back to the same place.
 *
 *   <WindowedList items={articles} renderItem={this.renderTile} estimateSize={96} />
 */
export function WindowedList<T>(props: WindowedListProps<T>) {
  const [library, setLibrary] = useState(core);
  useEffect(() => {
    if (!library) void loadWindowing().then(setLibrary);
  }, [library]);
  return library ? <VirtualWindow {...props} library={library} /> : <FirstEntries {...props} />;
}

/** Until the library has come: the entries of a phone's screen, and the others as expected space. */
function FirstEntries<T>(props: WindowedListProps<T>) {
  const { items, estimateSize = 96, overscan = 3 } = props;
  const shown = Math.min(items.length, Math.ceil(assumedViewport.height / estimateSize) + overscan);
  return (
    <div
      class={["windowed-list", props.class].filter(Boolean).join(" ")}
      style={{ paddingTop: "0px", paddingBottom: `${(items.length - shown) * estimateSize}px` }}
      data-item-count={items.length}
      data-testid={props.testId}
    >
      {items.slice(0, shown).map((item, index) => (
        <WindowedEntry
          key={props.itemKey ? props.itemKey(item, index) : index}
          entry={{ index }}
          item={item}
          renderItem={props.renderItem}
          measure={() => {}}
        />
      ))}
    </div>
  );
}

function VirtualWindow<T>(props: WindowedListProps<T> & { library: VirtualCore }) {
  const { items, estimateSize = 96, overscan = 3, library } = props;
  const { elementScroll, measureElement, observeElementOffset, observeElementRect, Virtualizer } = library;
  const list = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(props);
  latest.current = props;

  const [virtualizer] = useState(() => {
    // Entries not yet seen are taken to be as tall as those seen so far, so the list's end stays
    // where it will be once they are measured.
    const measured = { total: 0, count: 0 };
    const seen = new Map<number, number>();
    const instance = new Virtualizer<HTMLElement, HTMLElement>({
      count: items.length,
      getScrollElement: () => scroller.current,
      estimateSize: () => (measured.count > 0 ? Math.round(measured.total / measured.count) : estimateSize),
      overscan,
      initialRect: assumedViewport,
      scrollToFn: elementScroll,
      // A covered screen is not laid out: its sizes read as zero and must not replace the real ones.
      observeElementRect: (self, report) =>
        observeElementRect(self, (rect) => {
          if (rect.height > 0) report(rect);
        }),
      observeElementOffset,
      measureElement: (element, entry, self) => {
        const index = self.indexFromElement(element);
        const size = measureElement(element, entry, self);
        if (size > 0) {
          measured.total += size - (seen.get(index) ?? 0);
          if (!seen.has(index)) measured.count += 1;
          seen.set(index, size);
          return size;
        }
        if (!self.scrollElement) return size;
        return self.measurementsCache[index]?.size ?? estimateSize;
      },
      getItemKey: (index) => {
        const { items: current, itemKey } = latest.current;
        const item = current[index];
        return itemKey && item !== undefined ? itemKey(item, index) : index;
      },
      onChange: () => rerender(0),
      // New entries' sizes are taken in the next frame, not in the one that drew them.
      useAnimationFrameWithResizeObserver: true,
    });
    // The browser keeps what the reader looks at in place when entries above it are measured.
    instance.shouldAdjustScrollPositionOnItemSizeChange = () => false;
    return instance;
  });
  virtualizer.setOptions({ ...virtualizer.options, count: items.length, overscan });

  useLayoutEffect(() => {
    scroller.current = scrollingAncestor(list.current);
    // On taking its scroller the library scrolls it to the position it last knew, the top for a new
    // list: a list that comes after the reader has scrolled (its code late on a slow phone, or a block
    // added further down) must leave the reader where they are.
    if (scroller.current) virtualizer.scrollOffset = scroller.current.scrollTop;
    const cleanup = virtualizer._didMount();
    virtualizer._willUpdate();
    const element = scroller.current;
    if (!element || typeof ResizeObserver === "undefined") return cleanup;
    // Blocks above the list may grow or shrink (a late block, a notice): the list's start follows.
    const follow = () => {
      const margin = list.current ? offsetInScroller(list.current, element) : 0;
      if (element.clientHeight > 0 && Math.abs(margin - virtualizer.options.scrollMargin) >= 1) {
        virtualizer.setOptions({ ...virtualizer.options, scrollMargin: margin });
        rerender(0);
      }
    };
    follow();
    const observer = new ResizeObserver(follow);
    for (const child of element.children) observer.observe(child);
    return () => {
      observer.disconnect();
      cleanup();
    };
  }, []);

  useLayoutEffect(() => {
    virtualizer._willUpdate();
  });

  const margin = virtualizer.options.scrollMargin;
  const windowed = virtualizer.getVirtualItems();
  const first = windowed[0];
  const last = windowed[windowed.length - 1];
  const before = first ? first.start - margin : 0;
  // The total size counts from the list's start; the entries' positions from the scroller's.
  const after = last ? Math.max(0, virtualizer.getTotalSize() - (last.end - margin)) : 0;
  return (
    <div
      ref={list}
      class={["windowed-list", props.class].filter(Boolean).join(" ")}
      style={{ paddingTop: `${before}px`, paddingBottom: `${after}px` }}
      data-item-count={items.length}
      data-testid={props.testId}
    >
      {windowed.map((entry) => (
        <WindowedEntry
          key={entry.key}
          entry={entry}
          item={items[entry.index] as T}
          renderItem={props.renderItem}
          measure={virtualizer.measureElement}
          deferred={virtualizer.isScrolling}
        />
      ))}
    </div>
  );
}

interface WindowedEntryProps<T> {
  entry: Pick<VirtualItem, "index"> & { size?: number };
  item: T;
  renderItem: (item: T, index: number) => ComponentChildren;
  measure: (element: HTMLElement | null) => void;
  /** Appears while the list scrolls: a space of its size first, the entry itself a frame or so later. */
  deferred?: boolean;
}

/**
 * Entries drawn per frame once they have appeared during a scroll: the frame still has its layout
 * and painting to do, and a fast flick must stay smooth on a slow phone (with a CPU 4x slower,
 * two entries a frame made frames of over 50 ms).
 */
const entriesPerFrame = 1;
const waiting = new Set<{ draw(): void }>();
let drawing = false;

function drawWaitingEntries(): void {
  drawing = false;
  let drawn = 0;
  for (const entry of waiting) {
    if (drawn++ >= entriesPerFrame) break;
    waiting.delete(entry);
    entry.draw();
  }
  if (waiting.size > 0) scheduleDrawing();
}

function scheduleDrawing(): void {
  if (drawing) return;
  drawing = true;
  const view = globalThis as { requestAnimationFrame?: (callback: () => void) => number };
  if (view.requestAnimationFrame) view.requestAnimationFrame(drawWaitingEntries);
  else setTimeout(drawWaitingEntries, 16);
}

/** One entry, drawn again only when what it shows changes. */
class WindowedEntry<T> extends Component<WindowedEntryProps<T>, { drawn: boolean }> {
  constructor(props: WindowedEntryProps<T>) {
    super(props);
    this.state = { drawn: !props.deferred };
    if (props.deferred) {
      waiting.add(this);
      scheduleDrawing();
    }
  }

  draw(): void {
    this.setState({ drawn: true });
  }

  override componentWillUnmount(): void {
    waiting.delete(this);
  }

  override shouldComponentUpdate(next: WindowedEntryProps<T>, nextState: { drawn: boolean }): boolean {
    const previous = this.props;
    return (
      nextState.drawn !== this.state.drawn ||
      previous.item !== next.item ||
      previous.entry.index !== next.entry.index ||
      previous.renderItem !== next.renderItem
    );
  }

  override render() {
    const { entry, item, renderItem, measure } = this.props;
    if (!this.state.drawn) {
      return (
        <div
          class="windowed-list__entry is-waiting"
          data-index={entry.index}
          ref={measure}
          style={{ height: `${entry.size ?? 96}px` }}
        />
      );
    }
    return (
      <div class="windowed-list__entry" data-index={entry.index} ref={measure}>
        {renderItem(item, entry.index)}
      </div>
    );
  }
}
