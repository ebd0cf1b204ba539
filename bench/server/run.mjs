// `node bench/server/run.mjs`: seed time for 600 and 100,000 articles, then autocannon (50 connections,
// 10 s each) on "home" and "detail" against the 100,000-article database. Loopback only.
import { spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const tsx = join(root, "node_modules", ".bin", "tsx");
const result = spawnSync(tsx, [join(root, "bench", "server", "bench.ts"), ...process.argv.slice(2)], {
  cwd: root,
  stdio: "inherit",
});
process.exit(result.status ?? 1);
