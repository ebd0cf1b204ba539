import type { ComponentChildren } from "preact";
import { BehaviorSubject, map, type Observable } from "rxjs";
import { token } from "../../core/registry/service_registry";

/**
 * The one stack of dialogs, bottom sheets and drawers. `OverlayHost` (mounted by `NavigatorView`)
 * shows each entry in a modal `<dialog>`: it covers the screens, keeps focus inside, and its
 * Escape key is the back action. Every open overlay has its own browser-history entry, so the
 * system back action closes the top overlay before it pops a screen.
 *
 *   const sheet = openOverlay((handle) => <MySheet onPick={(v) => handle.close(v)} />,
 *     { className: "my-sheet", barrierDismissible: true });
 *   const picked = await sheet.result; // undefined when dismissed by back or barrier
 *
 * Style the placement (bottom sheet, side drawer) through `className` on the `<dialog>`; the
 * dialog fills the screen and is transparent, so a tap on its empty area is a barrier tap.
 */
export interface OverlayOptions {
  /** A tap outside the content closes the overlay with no result. Default false. */
  barrierDismissible?: boolean;
  /** The back action (and Escape) closes the overlay with no result. Default true. */
  dismissOnBack?: boolean;
  /** Colour of the barrier behind the overlay. Default black at 50 % opacity. */
  barrierColor?: string;
  /** Class on the `<dialog>` element, for placement and enter/leave animations. */
  className?: string;
  /** Accessible name of the dialog. */
  ariaLabel?: string;
  /** Called once when the overlay stops being the top one: closed, or covered by another overlay. */
  onLoseFocus?: () => void;
}

export interface OverlayHandle<T = unknown> {
  readonly id: number;
  /** Resolves when the overlay closes: the value given to `close`, undefined when dismissed. */
  readonly result: Promise<T | undefined>;
  readonly isOpen: boolean;
  close(result?: T): void;
  /** Draws the overlay again from its render function: what it shows has changed. */
  redraw(): void;
}

export type OverlayRender<T> = (handle: OverlayHandle<T>) => ComponentChildren;

export interface OverlayEntry {
  readonly id: number;
  readonly render: OverlayRender<unknown>;
  readonly options: Readonly<OverlayOptions>;
  readonly handle: OverlayHandle<unknown>;
  /** Set once closed; the host keeps showing the entry until its leave animation has run. */
  readonly closing: boolean;
}

export const defaultBarrierColor = "rgba(0, 0, 0, 0.5)";

interface MutableEntry extends OverlayEntry {
  closing: boolean;
  focusLost: boolean;
  resolve: (value: unknown) => void;
}

export class OverlayStack {
  private nextId = 1;
  private readonly entries = new BehaviorSubject<readonly MutableEntry[]>([]);
  /** Mounted hosts, latest last; only the latest shows the overlays, so none is shown twice. */
  private readonly hosts = new BehaviorSubject<readonly number[]>([]);
  private nextHostId = 1;

  /** Registers a mounted host; returns its id and the function that detaches it. */
  attachHost(): { id: number; detach: () => void } {
    const id = this.nextHostId++;
    this.hosts.next([...this.hosts.value, id]);
    return { id, detach: () => this.hosts.next(this.hosts.value.filter((host) => host !== id)) };
  }

  /** Id of the host that shows the overlays (the one mounted last), null when none is. */
  get activeHost(): Observable<number | null> {
    return this.hosts.pipe(map((hosts) => hosts[hosts.length - 1] ?? null));
  }

  /** Every entry the host shows, closing ones included, bottom first. */
  get changes(): Observable<readonly OverlayEntry[]> {
    return this.entries.asObservable();
  }

  get shown(): readonly OverlayEntry[] {
    return this.entries.value;
  }

  /** Number of open overlays (each holds one history entry). */
  get length(): number {
    return this.open().length;
  }

  openOverlay<T>(render: OverlayRender<T>, options: OverlayOptions = {}): OverlayHandle<T> {
    const id = this.nextId++;
    let resolve: (value: unknown) => void = () => {};
    const result = new Promise<T | undefined>((done) => {
      resolve = done as (value: unknown) => void;
    });
    const handle: OverlayHandle<T> = {
      id,
      result,
      get isOpen() {
        return stack.isOpen(id);
      },
      close: (value?: T) => {
        stack.close(id, value);
      },
      redraw: () => {
        if (stack.isOpen(id)) stack.entries.next([...stack.entries.value]);
      },
    };
    const stack = this;
    const previousTop = this.top();
    const entry: MutableEntry = {
      id,
      render: render as OverlayRender<unknown>,
      options,
      handle: handle as OverlayHandle<unknown>,
      closing: false,
      focusLost: false,
      resolve,
    };
    this.entries.next([...this.entries.value, entry]);
    if (previousTop) this.loseFocus(previousTop);
    return handle;
  }

  /** Closes the top open overlay with `result`; false when none is open. */
  closeTopOverlay(result?: unknown): boolean {
    const top = this.top();
    if (!top) return false;
    this.close(top.id, result);
    return true;
  }

  /**
   * One back action: closes the top overlay unless it refuses the back action. True when an
   * overlay took the action (closed or refused), false when none is open.
   */
  handleBack(): boolean {
    const top = this.top();
    if (!top) return false;
    if (top.options.dismissOnBack !== false) this.close(top.id, undefined);
    return true;
  }

  /** A tap on the barrier of overlay `id`. */
  barrierTapped(id: number): void {
    const entry = this.find(id);
    if (entry && !entry.closing && entry.options.barrierDismissible === true) this.close(id, undefined);
  }

  /** The host calls this once an entry's leave animation has ended. */
  finishClosing(id: number): void {
    const remaining = this.entries.value.filter((entry) => !(entry.id === id && entry.closing));
    if (remaining.length !== this.entries.value.length) this.entries.next(remaining);
  }

  close(id: number, result: unknown): void {
    const entry = this.find(id);
    if (!entry || entry.closing) return;
    entry.closing = true;
    this.entries.next([...this.entries.value]);
    this.loseFocus(entry);
    entry.resolve(result);
  }

  isOpen(id: number): boolean {
    const entry = this.find(id);
    return entry !== undefined && !entry.closing;
  }

  private loseFocus(entry: MutableEntry): void {
    if (entry.focusLost) return;
    entry.focusLost = true;
    entry.options.onLoseFocus?.();
  }

  private open(): MutableEntry[] {
    return this.entries.value.filter((entry) => !entry.closing);
  }

  private top(): MutableEntry | undefined {
    const open = this.open();
    return open[open.length - 1];
  }

  private find(id: number): MutableEntry | undefined {
    return this.entries.value.find((entry) => entry.id === id);
  }
}

export const OverlayStackToken = token<OverlayStack>("OverlayStack");
