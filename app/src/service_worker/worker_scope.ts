/**
 * The few parts of a service worker's scope the reader's worker uses, typed here: the app is
 * checked against the page's library, which has no worker events, and the handlers are tested
 * with fakes of these.
 */

export interface ExtendableEventLike {
  waitUntil(work: Promise<unknown>): void;
}

export interface PushEventLike extends ExtendableEventLike {
  readonly data: { text(): string } | null;
}

export interface NotificationClickEventLike extends ExtendableEventLike {
  readonly notification: { readonly data: unknown; close(): void };
}

export interface WindowClientLike {
  readonly url: string;
  focus(): Promise<WindowClientLike>;
  /** Rejects for a tab this worker does not control; null when the tab went to another origin. */
  navigate(url: string): Promise<WindowClientLike | null>;
}

export interface ClientsLike {
  matchAll(options: { type: "window"; includeUncontrolled: boolean }): Promise<readonly WindowClientLike[]>;
  openWindow(url: string): Promise<WindowClientLike | null>;
}

export interface NotificationShower {
  showNotification(title: string, options: NotificationOptions & { image?: string }): Promise<void>;
}

/** The worker's global scope, as far as the reader's worker uses it. */
export interface ReaderWorkerScope {
  readonly __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
  readonly registration: NotificationShower;
  readonly clients: ClientsLike;
  readonly location: { readonly origin: string };
  skipWaiting(): Promise<void>;
  addEventListener(type: "message", listener: (event: { readonly data: unknown }) => void): void;
  addEventListener(type: "push", listener: (event: PushEventLike) => void): void;
  addEventListener(type: "notificationclick", listener: (event: NotificationClickEventLike) => void): void;
}
