/*
 * Gives the benchmark its surroundings: a free port, a running server process and the path of a
 * browser. startStandIn takes a port such as freePort returns, starts the child on it and resolves
 * only after the ready line has appeared in the child's output, so the returned base address can
 * be used at once. The caller keeps the returned object and calls stop() at the end.
 */
import { execFileSync, spawn } from "node:child_process";
import { createServer } from "node:net";

/** A free loopback port, chosen by the system. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    // Resolving in the close callback means the probe no longer holds the port when the caller
    // gets its number.
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Starts the stand-in services in their own process group, so stopping ends npm and tsx alike. */
export async function startStandIn({ root, port, dataDir, seedArticles, appDist, env = {}, tls = null }) {
  const child = spawn("npm", ["run", "start", "-w", "server"], {
    cwd: root,
    detached: true,
    stdio: ["ignore", "pipe", "pipe"],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: "127.0.0.1",
      DATA_DIR: dataDir,
      SEED_ARTICLES: String(seedArticles),
      ENABLE_FAULTS: "0",
      LOG_LEVEL: "warn",
      SIGN_IN_RATE_LIMIT: "10000",
      APP_DIST: appDist,
      ...(tls ? { TLS_CERT: tls.cert, TLS_KEY: tls.key } : {}),
      ...env,
    },
  });
  let output = "";
  child.stdout.on("data", (chunk) => {
    output += chunk;
  });
  child.stderr.on("data", (chunk) => {
    output += chunk;
  });
  const base = `${tls ? "https" : "http"}://127.0.0.1:${port}`;
  const deadline = Date.now() + 120_000;
  while (Date.now() < deadline) {
    // An early exit fails at once with the collected output, instead of using up the 120 seconds.
    if (child.exitCode !== null) throw new Error(`the stand-in services stopped:\n${output}`);
    if (/Marvena is running/.test(output)) break;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  if (Date.now() >= deadline) throw new Error(`the stand-in services did not answer:\n${output}`);
  return {
    base,
    stop() {
      if (child.exitCode !== null) return;
      try {
        // The negative pid addresses the whole group; kill throws when that group is already gone.
        process.kill(-child.pid, "SIGTERM");
      } catch {}
    },
  };
}

/** The system's Chromium: CHROMIUM_PATH, or `chromium` on PATH. Never a downloaded browser. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"]).toString().trim();
}
