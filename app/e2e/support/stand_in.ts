import { type ChildProcess, spawn } from "node:child_process";
import { rmSync } from "node:fs";
import { createServer } from "node:net";
import { join } from "node:path";

const repoRoot = join(import.meta.dirname, "../../..");

/** npm exits before the server it started: wait (a few seconds at most) for the whole group. */
async function groupGone(pid: number): Promise<void> {
  const deadline = Date.now() + 5_000;
  while (Date.now() < deadline) {
    try {
      process.kill(-pid, 0);
    } catch {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The built app the browser tests run against. */
export const appDist = join(repoRoot, "app", "dist");

export interface StandIn {
  readonly baseUrl: string;
  /** Its own database, keys and picture cache (`DATA_DIR`), for commands run beside it. */
  readonly dataDir: string;
  /** Everything the server wrote to its stdout and stderr so far. */
  output(): string;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * A stand-in server of its own, with its own database, for tests that flip the fault switch: the
 * switch acts on every client of a server, so the shared one would fail other tests running alongside.
 */
export async function startPrivateStandIn(
  name: string,
  options: { appDist?: string; firstScreen?: boolean; env?: Record<string, string> } = {},
): Promise<StandIn> {
  const port = await freePort();
  const dataDir = join(repoRoot, "server", "data", `e2e-${name}-${process.pid}`);
  rmSync(dataDir, { recursive: true, force: true });
  const child: ChildProcess = spawn("npm", ["run", "start", "-w", "server"], {
    cwd: repoRoot,
    detached: true,
    stdio: ["ignore", "pipe", "pipe"],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: "127.0.0.1",
      DATA_DIR: dataDir,
      SEED_ARTICLES: "200",
      ENABLE_FAULTS: "1",
      LOG_LEVEL: "warn",
      // The plain start, as a static host serves the page, unless a test asks for the host's first screen.
      FIRST_SCREEN: options.firstScreen ? "on" : "off",
      // Every test signs the guest in afresh, all from this one address.
      SIGN_IN_RATE_LIMIT: "100000",
      ...(options.appDist ? { APP_DIST: options.appDist } : {}),
      ...options.env,
    },
  });
  let output = "";
  child.stdout?.on("data", (chunk) => {
    output += chunk;
  });
  child.stderr?.on("data", (chunk) => {
    output += chunk;
  });
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  const baseUrl = `http://127.0.0.1:${port}`;
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null && child.pid) {
      try {
        process.kill(-child.pid, "SIGTERM");
      } catch {}
      await exited;
      await groupGone(child.pid);
    }
    // A picture resize finishing as the server stops may still add a file: retry the removal.
    rmSync(dataDir, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
  };
  const deadline = Date.now() + 90_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) break;
    try {
      if ((await fetch(`${baseUrl}/api/health`)).ok) return { baseUrl, dataDir, output: () => output, stop };
    } catch {}
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  await stop();
  throw new Error(`the private stand-in server did not start:\n${output}`);
}
