import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "@playwright/test";
import { savedPictures, setUpWorker, type WorkerLibrary } from "../src/service_worker/worker_setup";
import { appDist } from "./support/stand_in";

/** What the built worker asked of the worker library: a class of it, and what it was made with. */
interface Made {
  kind: string;
  args: unknown[];
}
interface Route {
  capture: unknown;
  handler: unknown;
  method: string | undefined;
}

/**
 * The worker's wiring (`setUpWorker`, as the built worker runs it) against a stand-in of the worker
 * library that records what it is told, given the list of files the build wrote into `dist/sw.js`:
 * the files it precaches and the routes it registers, each with its settings.
 */
function builtWorker() {
  const precached: { url: string; revision: string | null }[] = [];
  const routes: Route[] = [];
  /** How often the worker took over: skipped waiting, or claimed the open pages. */
  const tookOver = { skipWaiting: 0, clientsClaim: 0 };
  const listeners: { type: string; listener: (event: { data: unknown }) => void }[] = [];
  const calls: Record<string, (...args: never[]) => unknown> = {
    precacheAndRoute: (entries: { url: string; revision: string | null }[]) => precached.push(...entries),
    cleanupOutdatedCaches: () => undefined,
    clientsClaim: () => {
      tookOver.clientsClaim += 1;
    },
    createHandlerBoundToURL: (url: string) => ({ kind: "shell", args: [url] }),
    registerRoute: (capture: unknown, handler: unknown, method?: string) =>
      routes.push({ capture, handler, method: method ?? "GET" }),
  };
  const library = new Proxy(calls, {
    get: (target, name: string) =>
      target[name] ??
      class {
        readonly kind = name;
        readonly args: unknown[];
        constructor(...args: unknown[]) {
          this.args = args;
        }
      },
  }) as unknown as WorkerLibrary;
  const scope = {
    addEventListener: (type: string, listener: (event: { data: unknown }) => void) =>
      listeners.push({ type, listener }),
    skipWaiting: () => {
      tookOver.skipWaiting += 1;
    },
  };
  setUpWorker(library, scope, builtPrecacheList());
  /** A message from a page, as the worker's listeners receive it. */
  const message = (data: unknown) => {
    for (const { type, listener } of listeners) if (type === "message") listener({ data });
  };
  return { precached, routes, tookOver, message };
}

/** The precache list the build wrote into the worker in place of `self.__WB_MANIFEST`. */
function builtPrecacheList(): { url: string; revision: string | null }[] {
  const worker = readFileSync(join(appDist, "sw.js"), "utf8");
  const list = /\[\{"revision":.*?\}\]/s.exec(worker)?.[0];
  if (!list) throw new Error("the built worker holds no precache list");
  return JSON.parse(list) as { url: string; revision: string | null }[];
}

const md5 = (file: string) => createHash("md5").update(readFileSync(file)).digest("hex");

/** The route the worker gives a request, as the worker library would pick it. */
function routeFor(routes: Route[], path: string, navigation: boolean): Route | undefined {
  const url = new URL(path, "https://doc.example");
  return routes.find(({ capture }) => {
    const made = capture as Made;
    if (made.kind === "NavigationRoute") {
      const { denylist = [] } = (made.args[1] ?? {}) as { denylist?: RegExp[] };
      return navigation && !denylist.some((pattern) => pattern.test(url.pathname + url.search));
    }
    return typeof capture === "function" && Boolean(capture({ url, request: { mode: "cors" } }));
  });
}

test.describe("the built worker", () => {
  test("precaches the shell and every JSON asset as built, for a start without network", () => {
    const { precached } = builtWorker();
    const revisions = new Map(precached.map((entry) => [entry.url, entry.revision]));
    const jsons = readdirSync(join(appDist, "assets", "jsons")).map((name) => `assets/jsons/${name}`);
    expect(jsons.length).toBeGreaterThan(0);
    // Unhashed files carry the digest of what was built, so a new build replaces them.
    for (const file of ["index.html", ...jsons])
      expect(revisions.get(file), file).toBe(md5(join(appDist, file)));
    expect(
      precached.filter((entry) => /gallery|^vendor\/|^\.ssr\//.test(entry.url)).map((entry) => entry.url),
    ).toEqual([]);
  });

  test("opens the shell for the reader's addresses, and for nothing the services answer", () => {
    const { routes } = builtWorker();
    for (const path of [
      "/",
      "/tin-moi",
      "/thoi-su/gia-vang-12.html",
      "/tags/bao-1",
      "/events.mrv",
      "/media/video",
    ]) {
      const route = routeFor(routes, path, true);
      expect((route?.capture as Made | undefined)?.args[0], path).toEqual({
        kind: "shell",
        args: ["index.html"],
      });
    }
    for (const path of [
      "/api/home",
      "/images/articles/001.jpg",
      "/media/hls/stream.m3u8",
      "/customsearch/v1?q=a",
      "/complete/search?q=a",
      "/web-view/frame.html",
      "/__faults",
    ]) {
      expect((routeFor(routes, path, true)?.capture as Made | undefined)?.kind, path).not.toBe(
        "NavigationRoute",
      );
    }
  });

  test("takes over from the version a reader has open only when the reader's page asks it to", () => {
    const { tookOver, message } = builtWorker();
    // A new version waits: the reader is offered the update, and the page they read keeps its code.
    expect(tookOver).toEqual({ skipWaiting: 0, clientsClaim: 0 });
    message({ type: "CHECK_UPDATE" });
    message(null);
    expect(tookOver).toEqual({ skipWaiting: 0, clientsClaim: 0 });
    message({ type: "SKIP_WAITING" });
    expect(tookOver).toEqual({ skipWaiting: 1, clientsClaim: 0 });
  });

  test("keeps pictures in a bounded cache of whole answers, and never an answer of the services", () => {
    const { routes } = builtWorker();
    const pictures = routeFor(routes, "/images/articles/001.jpg?w=294&h=183", false);
    expect(pictures?.method).toBe("GET");
    const handler = pictures?.handler as Made;
    expect(handler.kind).toBe("CacheFirst");
    const { cacheName, plugins } = handler.args[0] as { cacheName: string; plugins: Made[] };
    expect(cacheName).toBe("marvena-images");
    const setting = (kind: string) => plugins.find((plugin) => plugin.kind === kind)?.args[0];
    // At most 300 pictures for a week: the bound the reader's notes give.
    expect(setting("ExpirationPlugin")).toEqual({
      maxEntries: 300,
      maxAgeSeconds: 7 * 24 * 60 * 60,
      purgeOnQuotaError: true,
    });
    // Only whole pictures: not the image host's refusal under load, nor an opaque answer.
    expect(setting("CacheableResponsePlugin")).toEqual({ statuses: [200] });
    // A saved article's pictures answer where this cache has none.
    expect(plugins).toContain(savedPictures);
    // Content answers carry the reader's token.
    for (const path of [
      "/api/home",
      "/api/articles/detail?articleId=1",
      "/customsearch/v1?q=a",
      "/complete/search?q=a",
    ])
      expect(routeFor(routes, path, false), path).toBeUndefined();
  });
});
