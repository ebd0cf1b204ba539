import type { Page } from "@playwright/test";

/** What the reader keeps between runs and a failed request must not damage. */
export interface KeptState {
  /** The sealed token of the secure store (its IV and cipher text in hex), null when none is stored. */
  readonly sealedToken: string | null;
  readonly drawerMenu: string | null;
  readonly utilitiesMenu: string | null;
}

/** Reads the stored token (still sealed) and the two cached menus of the page's origin. */
export async function keptState(page: Page): Promise<KeptState> {
  return page.evaluate(async () => {
    const hex = (bytes: ArrayBuffer | Uint8Array) =>
      Array.from(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes), (byte) =>
        byte.toString(16).padStart(2, "0"),
      ).join("");
    const sealedToken = await (async () => {
      const databases = await indexedDB.databases();
      if (!databases.some((database) => database.name === "marvena_secure_store")) return null;
      return new Promise<string | null>((resolve) => {
        const opening = indexedDB.open("marvena_secure_store");
        opening.onerror = () => resolve(null);
        opening.onsuccess = () => {
          const database = opening.result;
          if (!database.objectStoreNames.contains("values")) {
            database.close();
            resolve(null);
            return;
          }
          const reading = database.transaction("values", "readonly").objectStore("values").get("TOKEN_KEY");
          reading.onsuccess = () => {
            const sealed = reading.result as { iv: Uint8Array; data: ArrayBuffer } | undefined;
            database.close();
            resolve(sealed ? `${hex(sealed.iv)}:${hex(sealed.data)}` : null);
          };
          reading.onerror = () => resolve(null);
        };
      });
    })();
    return {
      sealedToken,
      drawerMenu: localStorage.getItem("marvena.MV_DRAWER_MODEL"),
      utilitiesMenu: localStorage.getItem("marvena.MV_UTILITIES_MODEL"),
    };
  });
}

/** Uncaught errors and console errors of the app, without the browser's own lines for failed loads. */
export class PageProblems {
  private readonly found: string[] = [];

  attach(page: Page): this {
    page.on("pageerror", (error) => this.found.push(`uncaught: ${error.message}`));
    page.on("console", (message) => {
      if (message.type() !== "error") return;
      // Chromium reports every failed or refused request itself; those are the faults under test.
      if (/^Failed to load resource\b/.test(message.text())) return;
      this.found.push(`console: ${message.text()}`);
    });
    return this;
  }

  /** Everything found since the last call. */
  take(): string[] {
    return this.found.splice(0);
  }
}
