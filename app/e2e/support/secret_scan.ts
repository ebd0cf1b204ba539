import type { BrowserContext, Page } from "@playwright/test";

/** One thing a session wrote, and where. */
export interface Written {
  readonly place: string;
  readonly text: string;
}

/** The forms a secret may take once written: as it is, in an address, in base64. */
function formsOf(secret: string): string[] {
  const forms = new Set([
    secret,
    encodeURIComponent(secret),
    Buffer.from(secret).toString("base64").replace(/=+$/, ""),
  ]);
  // Most of a long token is as bad as all of it.
  if (secret.length >= 32) forms.add(secret.slice(0, 16));
  return [...forms];
}

/** "<secret name> in <place>" for every written text holding a secret in any of its forms. */
export function secretsIn(written: readonly Written[], secrets: Readonly<Record<string, string>>): string[] {
  const found: string[] = [];
  for (const [name, secret] of Object.entries(secrets)) {
    if (secret.length < 8) throw new Error(`the secret ${name} is too short to look for`);
    const forms = formsOf(secret);
    for (const { place, text } of written) {
      if (forms.some((form) => text.includes(form))) found.push(`${name} in ${place}`);
    }
  }
  return found;
}

/**
 * What a page writes while it runs: every console line with its arguments, and every address and
 * title the browser history gets (the app's own history entries and real navigations).
 */
export class SessionWritings {
  readonly console: Written[] = [];
  readonly addresses: Written[] = [];

  async attach(page: Page): Promise<this> {
    page.on("console", (message) => {
      const line = { place: `console.${message.type()}`, text: message.text() };
      this.console.push(line);
      // Objects logged show only a preview in the text: read them whole.
      for (const argument of message.args()) {
        argument
          .evaluate((value) => {
            if (typeof value === "string") return value;
            if (value instanceof Error) return `${value.name}: ${value.message}\n${value.stack ?? ""}`;
            try {
              return JSON.stringify(value) ?? String(value);
            } catch {
              return String(value);
            }
          })
          .then((text) => this.console.push({ place: `console.${message.type()} argument`, text }))
          .catch(() => {});
      }
    });
    page.on("framenavigated", (frame) => {
      if (frame === page.mainFrame()) this.addresses.push({ place: "navigation", text: frame.url() });
    });
    await page.exposeBinding("__historyEntry", (_source, kind: string, address: string, title: string) => {
      this.addresses.push({ place: `history.${kind}`, text: `${address} ${title}` });
    });
    await page.addInitScript(() => {
      const report = (window as unknown as { __historyEntry: (...parts: string[]) => void }).__historyEntry;
      for (const kind of ["pushState", "replaceState"] as const) {
        const original = history[kind].bind(history);
        history[kind] = (...args: Parameters<History["pushState"]>) => {
          original(...args);
          report(kind, location.href, document.title);
          // The screen's title follows its entry.
          setTimeout(() => report("title", location.href, document.title), 0);
        };
      }
    });
    return this;
  }

  /** Analytics screen names, from the debug build's analytics lines. */
  screenNames(): string[] {
    return this.console
      .filter((line) => line.place === "console.debug")
      .map((line) => line.text.match(/^\[Analytics\] screen (.*)$/)?.[1])
      .filter((name): name is string => name !== undefined);
  }
}

/** The secure store's database, whose sealed values are the one place a token may be kept. */
const secureStore = "marvena_secure_store";

/**
 * Everything the origin keeps on the device: local and session storage, cookies, every entry of
 * every IndexedDB database (the secure store's sealed values left out, its keys checked to be
 * unreadable) and every Cache Storage entry with its headers and body (the body of the reader's
 * own precached files left out).
 */
export async function deviceWritings(page: Page, context: BrowserContext): Promise<Written[]> {
  const inPage = await page.evaluate(async (sealedStore) => {
    const written: { place: string; text: string }[] = [];
    const utf8 = new TextDecoder("utf-8", { fatal: false });
    const describe = async (value: unknown): Promise<string> => {
      if (value instanceof ArrayBuffer) return utf8.decode(value);
      if (ArrayBuffer.isView(value)) return utf8.decode(value);
      if (value instanceof Blob) return value.text();
      if (value instanceof CryptoKey) return `CryptoKey extractable=${value.extractable}`;
      if (value instanceof Date) return value.toISOString();
      if (Array.isArray(value)) return (await Promise.all(value.map(describe))).join("\n");
      if (value !== null && typeof value === "object") {
        const parts = await Promise.all(
          Object.entries(value).map(async ([key, member]) => `${key}: ${await describe(member)}`),
        );
        return parts.join("\n");
      }
      return String(value);
    };
    const request = <T>(made: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        made.onsuccess = () => resolve(made.result);
        made.onerror = () => reject(made.error);
      });

    for (let index = 0; index < localStorage.length; index++) {
      const key = localStorage.key(index) ?? "";
      written.push({ place: `localStorage ${key}`, text: `${key}=${localStorage.getItem(key)}` });
    }
    for (let index = 0; index < sessionStorage.length; index++) {
      const key = sessionStorage.key(index) ?? "";
      written.push({ place: `sessionStorage ${key}`, text: `${key}=${sessionStorage.getItem(key)}` });
    }
    written.push({ place: "document.cookie", text: document.cookie });

    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const database = await request(indexedDB.open(name));
      for (const storeName of Array.from(database.objectStoreNames)) {
        const store = database.transaction(storeName, "readonly").objectStore(storeName);
        const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
        for (let index = 0; index < keys.length; index++) {
          const place = `indexedDB ${name}/${storeName}/${String(keys[index])}`;
          if (name === sealedStore && storeName === "values") {
            written.push({ place: `${place} (sealed)`, text: String(keys[index]) });
            continue;
          }
          written.push({ place, text: `${String(keys[index])}\n${await describe(values[index])}` });
        }
      }
      database.close();
    }

    for (const cacheName of await caches.keys()) {
      const cache = await caches.open(cacheName);
      for (const cached of await cache.keys()) {
        const response = await cache.match(cached);
        const headers = response ? [...response.headers].map(([key, value]) => `${key}: ${value}`) : [];
        // The precache holds the reader's own files as built, and the search service's key is
        // part of the build (the browser calls that service itself); nothing of the session is there.
        const isBuiltFile = cacheName.startsWith("workbox-precache");
        const body = response && !isBuiltFile ? utf8.decode(await response.arrayBuffer()) : "";
        written.push({
          place: `Cache Storage ${cacheName} ${cached.url}`,
          text: `${cached.url}\n${headers.join("\n")}\n${body}`,
        });
      }
    }
    return written;
  }, secureStore);
  const cookies = await context.cookies();
  return [
    ...inPage,
    ...cookies.map((cookie) => ({ place: `cookie ${cookie.name}`, text: JSON.stringify(cookie) })),
  ];
}
