import { spawn } from "node:child_process";
import { rmSync } from "node:fs";
import { join } from "node:path";

const appRoot = join(import.meta.dirname, "../..");

/**
 * Builds the reader as a debug build (its debug lines on the console: request lines, analytics
 * screen names) into `outDir`, for a stand-in started with that folder as APP_DIST.
 */
export async function buildDebugApp(outDir: string): Promise<void> {
  rmSync(outDir, { recursive: true, force: true });
  const output: string[] = [];
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"], {
      cwd: appRoot,
      stdio: ["ignore", "pipe", "pipe"],
      env: { ...process.env, NODE_ENV: "development", VITE_GALLERY: "0" },
    });
    child.stdout.on("data", (chunk) => output.push(String(chunk)));
    child.stderr.on("data", (chunk) => output.push(String(chunk)));
    child.once("error", reject);
    child.once("exit", resolve);
  });
  if (code !== 0) throw new Error(`the debug build failed:\n${output.join("")}`);
}
