/*
 * Both waits run inside the page, where the IndexedDB databases and service worker of its origin
 * can be reached. One polls from the test with a ten-second limit, the other awaits browser events
 * within a single call.
 */
import { expect, type Page } from "@playwright/test";

/** Waits until the reading store holds the given keys ("home", "newsest_list", "detail:<id>"). */
export async function waitForKeptCopies(page: Page, keys: readonly string[]): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async (wanted) => {
          const databases = await indexedDB.databases();
          // Opening a missing database would create it, empty, so its name is looked up first.
          if (!databases.some((database) => database.name === "marvena_reading")) return false;
          return new Promise<boolean>((resolve) => {
            const opening = indexedDB.open("marvena_reading");
            opening.onerror = () => resolve(false);
            opening.onsuccess = () => {
              const database = opening.result;
              if (!database.objectStoreNames.contains("documents")) {
                // A connection left open would hold up a later upgrade or deletion of the
                // database.
                database.close();
                resolve(false);
                return;
              }
              const request = database.transaction("documents").objectStore("documents").getAllKeys();
              request.onsuccess = () => {
                const stored = new Set(request.result.map(String));
                database.close();
                // Extra stored keys do not matter, and an empty `keys` passes as soon as the store
                // exists.
                resolve(wanted.every((key) => stored.has(key)));
              };
              request.onerror = () => resolve(false);
            };
          });
        }, keys),
      { timeout: 10_000 },
    )
    .toBe(true);
}

/** Waits until the page's service worker is active, so a reload without network opens the shell. */
export async function waitForActiveWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    // `ready` can resolve while the worker is still "activating", hence the wait below.
    if (!worker || worker.state === "activated") return;
    await new Promise<void>((resolve) =>
      worker.addEventListener("statechange", () => worker.state === "activated" && resolve()),
    );
  });
}
