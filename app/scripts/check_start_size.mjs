// `node app/scripts/check_start_size.mjs [DIR]`: fails when the start script of the reader is over
// its budget. Without DIR it builds the production reader into a temporary folder first (the
// browser tests' build carries the view gallery, which changes how the code is split); with DIR it
// measures the build there. The start script is what the page's HTML loads before the first screen
// can be drawn: its module script and the files it preloads. Measured as the bench does: gzip -9,
// in KB of 1,024 bytes.
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

// 50 KB held until the fault recovery, the accessibility landmarks and the deploy check of the
// start joined it; the next addition moves something else out instead of raising this again.
export const startScriptBudgetKb = 52;

/** The scripts `index.html` loads itself: the module script and the modules it preloads. */
export function startScripts(html) {
  const addresses = [
    ...html.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g),
    ...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g),
    ...html.matchAll(/<link\b[^>]*\bhref="([^"]+)"[^>]*\brel="modulepreload"/g),
  ].map((match) => match[1]);
  return [...new Set(addresses)];
}

/** Each start script with its compressed size, and their sum in KB. */
export function measureStartScript(dist) {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const files = startScripts(html).map((address) => {
    const path = join(dist, address.replace(/^\//, ""));
    if (!existsSync(path)) throw new Error(`index.html loads ${address}, which the build does not have`);
    return { address, bytes: gzipSync(readFileSync(path), { level: 9 }).length };
  });
  if (files.length === 0) throw new Error("index.html loads no module script");
  return { files, kb: files.reduce((sum, file) => sum + file.bytes, 0) / 1024 };
}

/** The production reader, built into a temporary folder; returns the folder. */
async function buildProduction() {
  const appRoot = fileURLToPath(new URL("..", import.meta.url));
  const outDir = mkdtempSync(join(tmpdir(), "marvena-start-size-"));
  // The configuration reads this when it loads: the production build has no gallery.
  delete process.env.VITE_GALLERY;
  const { build } = await import("vite");
  await build({
    root: appRoot,
    configFile: join(appRoot, "vite.config.ts"),
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const given = process.argv[2];
  const dist = given ? resolve(given) : await buildProduction();
  try {
    const { files, kb } = measureStartScript(dist);
    const list = files.map((file) => `${file.address} ${(file.bytes / 1024).toFixed(1)} KB`).join(", ");
    if (kb > startScriptBudgetKb) {
      console.error(
        `The start script is ${kb.toFixed(1)} KB compressed (gzip -9), over its budget of ${startScriptBudgetKb} KB ` +
          `(${list}). Move what the first screen does not draw into a file fetched on demand.`,
      );
      process.exitCode = 1;
    } else {
      console.log(
        `Start script: ${kb.toFixed(1)} KB compressed (gzip -9) of its ${startScriptBudgetKb} KB budget (${list}).`,
      );
    }
  } finally {
    if (!given) rmSync(dist, { recursive: true, force: true });
  }
}
