// `node app/scripts/check_start_size.mjs [DIR]`: fails when the start script of the built reader in
// DIR (app/dist) is over its budget. The start script is what the page's HTML loads before the
// first screen can be drawn: its module script and the files it preloads. Measured as the bench
// does: gzip -9, in KB of 1,024 bytes.
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

export const startScriptBudgetKb = 50;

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

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dist = resolve(process.argv[2] ?? fileURLToPath(new URL("../dist", import.meta.url)));
  const { files, kb } = measureStartScript(dist);
  const list = files.map((file) => `${file.address} ${(file.bytes / 1024).toFixed(1)} KB`).join(", ");
  if (kb > startScriptBudgetKb) {
    console.error(
      `The start script is ${kb.toFixed(1)} KB compressed (gzip -9), over its budget of ${startScriptBudgetKb} KB ` +
        `(${list}). Move what the first screen does not draw into a file fetched on demand.`,
    );
    process.exit(1);
  }
  console.log(
    `Start script: ${kb.toFixed(1)} KB compressed (gzip -9) of its ${startScriptBudgetKb} KB budget (${list}).`,
  );
}
