import type { ClientsLike } from "./worker_scope";

/**
 * Opens an address from a notification: in a tab of the reader already open (brought to the front
 * and sent there), else in a new one. A tab this worker does not control yet cannot be sent
 * anywhere; a new tab opens then.
 */
export async function openFromNotification(clients: ClientsLike, address: string): Promise<void> {
  const origin = new URL(address).origin;
  const tabs = await clients.matchAll({ type: "window", includeUncontrolled: true });
  // The browser lists the most recently focused first.
  const reader = tabs.find((tab) => new URL(tab.url).origin === origin);
  if (reader) {
    // Both asked at once: the browser allows focusing only while the tap is fresh, and a tab that
    // cannot be brought forward (the browser refused) is still sent to the article.
    const [, sent] = await Promise.allSettled([reader.focus(), reader.navigate(address)]);
    if (sent.status === "fulfilled" && sent.value) return;
  }
  await clients.openWindow(address);
}
