// `npm run build -w app [-- --outDir DIR --emptyOutDir]`: the reader into DIR (app/dist), then the
// first-screen renderer its host loads, into DIR/.ssr (a dot folder: neither served nor precached).
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import preact from "@preact/preset-vite";
import { build } from "vite";

const appRoot = resolve(fileURLToPath(new URL("..", import.meta.url)));
const args = process.argv.slice(2);
const outDirAt = args.indexOf("--outDir");
const outDir = resolve(outDirAt >= 0 ? args[outDirAt + 1] : join(appRoot, "dist"));
const emptyOutDir = args.includes("--emptyOutDir") || outDirAt < 0;

await build({ root: appRoot, configFile: join(appRoot, "vite.config.ts"), build: { outDir, emptyOutDir } });
await build({
  root: appRoot,
  configFile: false,
  logLevel: "warn",
  // The public files resolve the style sheets' addresses; the reader's build already copied them.
  publicDir: join(appRoot, "public"),
  plugins: [
    preact(),
    {
      // The update prompt's worker registration never runs on the host.
      name: "first-screen-without-worker",
      resolveId: (id) => (id === "virtual:pwa-register" ? "\0pwa-register" : null),
      load: (id) => (id === "\0pwa-register" ? "export const registerSW = () => async () => {};" : null),
    },
  ],
  resolve: { conditions: ["es2015", "module", "node", "development|production"] },
  ssr: { noExternal: true },
  build: {
    ssr: join(appRoot, "src/first_screen/render_first_screen.tsx"),
    outDir: join(outDir, ".ssr"),
    emptyOutDir: true,
    copyPublicDir: false,
    target: "node20",
    rollupOptions: { output: { format: "es", entryFileNames: "first_screen.mjs" } },
  },
});
