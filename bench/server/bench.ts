/** The server benchmark (run through run.mjs). Figures go to stdout and bench/results/server.json. */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import autocannon from "autocannon";
import { appSettings } from "../../app/src/core/settings/app_settings";
import { loadEndpointTable } from "../../server/src/routes/api";
import { seedDataDir } from "../../server/src/seed/run";

/**
 * Two levels above bench/server. The paths of tsx, the endpoint table and the results file are all
 * built from it, so the working directory does not matter.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const PORT = Number(process.env.BENCH_PORT ?? 18977);
const CONNECTIONS = 50;
const DURATION_S = Number(process.env.BENCH_DURATION ?? 10);
const SIZES = [600, 100_000];

/**
 * Each size gets a folder of its own, so a seed time never includes rows left by another size. The
 * folders are kept for the finally block to remove.
 */
function seedTime(articles: number): { dir: string; ms: number } {
  const dir = mkdtempSync(join(tmpdir(), `marvena-bench-${articles}-`));
  const { ms } = seedDataDir(dir, articles);
  return { dir, ms };
}

async function waitForHealth(base: string, child: ChildProcess): Promise<void> {
  // 200 tries with 100 ms between them give the server about 20 s, plus the time the requests
  // take. A child that has already exited ends the wait at once.
  for (let i = 0; i < 200; i++) {
    if (child.exitCode !== null) throw new Error("server exited");
    try {
      if ((await fetch(`${base}/api/health`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error("server did not start");
}

/**
 * Without `paths`, the connections repeat `url` as it is. With it, setupRequest asks for a new
 * path before each request, which replaces the path in `url`.
 */
async function cannon(name: string, url: string, token: string, paths?: () => string) {
  const result = await autocannon({
    url,
    connections: CONNECTIONS,
    duration: DURATION_S,
    headers: { token, "content-type": "application/json" },
    requests: paths ? [{ setupRequest: (req: { path: string }) => ({ ...req, path: paths() }) }] : undefined,
  });
  const figures = {
    name,
    requestsPerSecond: Math.round(result.requests.average),
    latencyP50Ms: result.latency.p50,
    latencyP99Ms: result.latency.p99,
    throughputMBps: Number((result.throughput.average / 1_048_576).toFixed(1)),
    non2xx: result.non2xx,
    errors: result.errors,
  };
  console.log(JSON.stringify(figures));
  return figures;
}

const seeds = SIZES.map((n) => {
  const s = seedTime(n);
  console.log(`seed ${n} articles: ${Math.round(s.ms)} ms`);
  return { articles: n, ...s };
});
/**
 * The last entry of SIZES decides which database is served and where the stride over article ids
 * wraps, so the largest size belongs at the end.
 */
const big = seeds[seeds.length - 1] as (typeof seeds)[number];

const child = spawn(join(root, "node_modules", ".bin", "tsx"), [join(root, "server", "src", "main.ts")], {
  cwd: join(root, "server"),
  env: { ...process.env, PORT: String(PORT), HOST: "127.0.0.1", DATA_DIR: big.dir, LOG_LEVEL: "warn" },
  stdio: ["ignore", "inherit", "inherit"],
});
const base = `http://127.0.0.1:${PORT}`;
try {
  await waitForHealth(base, child);
  // The server's default endpoint table is this same file, so a changed path is followed here
  // without an edit.
  const endpoints = loadEndpointTable(join(root, "app", "public", "assets", "jsons", "api_endpoint.json"));
  const signIn = endpoints.get("sign_in");
  const login = (await (
    await fetch(`${base}/api${signIn?.path}`, {
      method: signIn?.method,
      headers: { "content-type": "application/json" },
      body: JSON.stringify(appSettings.guestAccount),
    })
  ).json()) as { member: { token: string } };
  const token = login.member.token;
  const home = await cannon("home", `${base}/api${endpoints.get("home")?.path}`, token);
  let n = 0;
  const detailPath = `/api${endpoints.get("detail")?.path}`;
  // Walks the ids with a stride so requests spread over the whole table.
  const detail = await cannon("detail", `${base}${detailPath}?articleId=1`, token, () => {
    // 7919 shares no factor with 100,000, so the walk reaches every id once before it repeats. The
    // first request asks for 7920, the second for 15839; the thirteenth wraps (102,947 becomes
    // 2947) and asks for 2948. Adding 1 turns the range 0 to 99,999 into ids 1 to 100,000.
    n = (n + 7919) % big.articles;
    return `${detailPath}?articleId=${n + 1}`;
  });
  const report = {
    date: new Date().toISOString(),
    node: process.version,
    connections: CONNECTIONS,
    durationSeconds: DURATION_S,
    databaseArticles: big.articles,
    seedMs: Object.fromEntries(seeds.map((s) => [s.articles, Math.round(s.ms)])),
    home,
    detail,
  };
  mkdirSync(join(root, "bench", "results"), { recursive: true });
  writeFileSync(join(root, "bench", "results", "server.json"), `${JSON.stringify(report, null, 2)}\n`);
  console.log(JSON.stringify(report, null, 2));
} finally {
  child.kill("SIGTERM");
  await new Promise((r) => child.once("exit", r));
  for (const s of seeds) rmSync(s.dir, { recursive: true, force: true });
}
