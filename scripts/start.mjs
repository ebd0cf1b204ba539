// `npm start`: installs what is missing, builds the reader, then seeds (first run) and serves
// the stand-in services with the built reader on one port.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const npm = process.platform === "win32" ? "npm.cmd" : "npm";

function run(args) {
  const result = spawnSync(npm, args, { cwd: root, stdio: "inherit" });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync(join(root, "node_modules", ".package-lock.json"))) run(["ci", "--no-audit", "--no-fund"]);
if (process.env.SKIP_BUILD !== "1") run(["run", "build", "-w", "app"]);
run(["run", "start", "-w", "server"]);
