import { resolve } from "node:path";
import preact from "@preact/preset-vite";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import packageJson from "./package.json" with { type: "json" };
import { appearancePlugin } from "./vite-plugins/appearance.ts";
import { earlyRequestsPlugin } from "./vite-plugins/early_requests.ts";
import { webViewFilesPlugin } from "./vite-plugins/web_view_files.ts";

/** The view gallery is built for development and test builds only (VITE_GALLERY=1 or `vite` dev). */
const withGallery = process.env.VITE_GALLERY === "1";

/**
 * The installable app: a worker of our own (`src/service_worker/sw.ts`) that precaches the shell (so
 * a second start works offline until data is needed), keeps tile images and shows breaking news;
 * content-service answers carry the reader's token and are never cached by it. "prompt": a new
 * version waits for the reader's consent.
 */
const pwa = VitePWA({
  strategies: "injectManifest",
  srcDir: "src/service_worker",
  filename: "sw.ts",
  registerType: "prompt",
  injectRegister: false,
  // The icons are picked up by the precache patterns below.
  includeManifestIcons: false,
  manifest: {
    id: "/",
    name: "Marvena",
    short_name: "Marvena",
    description: "Báo Marvena: tin tức mới nhất mỗi ngày",
    lang: "vi",
    dir: "ltr",
    start_url: "/",
    scope: "/",
    display: "standalone",
    orientation: "portrait",
    theme_color: "#ffffff",
    background_color: "#ffffff",
    categories: ["news"],
    icons: [
      { src: "pwa/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
      { src: "pwa/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
      { src: "pwa/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
    ],
  },
  injectManifest: {
    // A classic script: every browser that registers a worker runs one.
    rollupFormat: "iife",
    globPatterns: ["**/*.{js,css,html,woff2,png,svg,gif,json}"],
    // The gallery and the benchmark's page are not the app; the video libraries load on demand.
    globIgnores: ["**/gallery.html", "**/bench-static-home.html", "vendor/**", "**/node_modules/**", "sw.js"],
    manifestTransforms: [
      async (entries) => ({
        manifest: entries.filter((entry) => !/(^|\/)gallery[-.]/.test(entry.url)),
        warnings: [],
      }),
    ],
    // Only Vite's hashed files skip revisioning; the public assets/ folder shares the name.
    dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.\w+$/,
  },
});

const appEntry = resolve(import.meta.dirname, "index.html");

type ChunkingContext = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

/** By chunking pass: what the reader's start script imports statically, the script itself left out. */
const startModulesByPass = new WeakMap<object, Set<string>>();

const recordIndex = /[\\/]src[\\/]domain[\\/]model[\\/]index\.ts$/;

function startModules(context: ChunkingContext): Set<string> {
  let modules = startModulesByPass.get(context);
  if (modules) return modules;
  modules = new Set<string>();
  const scripts = context.getModuleInfo(appEntry)?.importedIds ?? [];
  const pending = scripts.flatMap((script) => context.getModuleInfo(script)?.importedIds ?? []);
  while (pending.length > 0) {
    const next = pending.pop()!;
    if (modules.has(next) || scripts.includes(next)) continue;
    modules.add(next);
    // The records' index re-exports every record: which of them the start uses is left to the bundler.
    if (recordIndex.test(next)) continue;
    pending.push(...(context.getModuleInfo(next)?.importedIds ?? []));
  }
  startModulesByPass.set(context, modules);
  return modules;
}

/**
 * The start's code in one file: left to itself the bundler splits what the start shares with the
 * screens loaded on demand into several common files, which compress worse and cost requests. The
 * start script stays in a file of its own, so that the gallery can share the rest without starting
 * the reader.
 */
const startChunk = {
  debugName: "start",
  name: (id: string, context: ChunkingContext) => (startModules(context).has(id) ? "start" : null),
};

export default defineConfig({
  plugins: [preact(), webViewFilesPlugin(), appearancePlugin(), earlyRequestsPlugin(), pwa],
  resolve: {
    // rxjs ships an ES2015 build under this condition; the default one is ES5 with helper code.
    conditions: ["es2015", "module", "browser", "development|production"],
  },
  define: {
    __APP_PACKAGE_NAME__: JSON.stringify("vn.marvena.reader"),
    __APP_NAME__: JSON.stringify("Marvena"),
    __APP_VERSION__: JSON.stringify(packageJson.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.BUILD_NUMBER ?? "1"),
  },
  build: {
    target: "es2022",
    sourcemap: false,
    rollupOptions: {
      input: {
        main: appEntry,
        ...(withGallery ? { gallery: resolve(import.meta.dirname, "gallery.html") } : {}),
      },
      output: { codeSplitting: { groups: [startChunk] } },
    },
  },
});
