// `npm start`: installs what is missing, builds the reader, then seeds (first run) and serves
// the stand-in services with the built reader on one port.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const npm = process.platform === "win32" ? "npm.cmd" : "npm";

function run(args, env = process.env) {
  const result = spawnSync(npm, args, { cwd: root, stdio: "inherit", env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync(join(root, "node_modules", ".package-lock.json"))) run(["ci", "--no-audit", "--no-fund"]);
if (process.env.SKIP_BUILD !== "1") run(["run", "build", "-w", "app"]);
// glibc gives every thread that allocates its own memory pool (up to 8 per core); the picture
// resizer's threads would keep hundreds of MB after a burst. Two pools are plenty for this server.
run(["run", "start", "-w", "server"], {
  ...process.env,
  MALLOC_ARENA_MAX: process.env.MALLOC_ARENA_MAX ?? "2",
});
