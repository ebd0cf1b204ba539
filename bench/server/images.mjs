// `node bench/server/images.mjs`: the image host under a flood of uncached sizes, loopback only,
// never part of `npm test`.
//
// Starts the stand-in services on a free loopback port over a fresh data folder, renders every
// original and one tile size of each picture (the "cached" set), then floods the host for
// IMAGES_FLOOD_S seconds with IMAGES_FLOOD_CONNECTIONS connections from 127.0.0.1, each asking for
// sizes nobody asked before (round and round: most are refused, not rendered, the first time). Meanwhile one reader from 127.0.0.2 (another client address) asks every
// 100 ms for a cached picture and for an uncached one. Reports the flood's answers by status, the
// reader's statuses and latencies, and the server's resident memory before, at its peak during, and
// 5 s and 30 s after the flood. Writes bench/results/images.json.
//
// The server gets MALLOC_ARENA_MAX=2, as `npm start` gives it (IMAGES_ARENAS=default: glibc's own).
//
// Settings: IMAGES_FLOOD_S (20), IMAGES_FLOOD_CONNECTIONS (300), IMAGES_ARENAS (2).
import { spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { Agent, request } from "node:http";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { freePort } from "../lib/server.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const FLOOD_S = Number(process.env.IMAGES_FLOOD_S ?? 20);
const CONNECTIONS = Number(process.env.IMAGES_FLOOD_CONNECTIONS ?? 300);
const PICTURES = 48;
const WIDTHS = [32, 64, 120, 160, 220, 294, 400, 600, 800, 1000, 1200, 1600, 2000];
/** Heights as a share of the width: each lands on another of the host's shapes. */
const SHAPES = [0, 0.5625, 0.667, 0.75, 1, 1.333, 1.5, 1.778, 0.622, 0.62];

const dataDir = mkdtempSync(join(tmpdir(), "marvena-images-bench-"));
const port = await freePort();
const base = `http://127.0.0.1:${port}`;

// One process (tsx as a loader, not a wrapper), so its memory is the server's own.
const child = spawn(process.execPath, ["--import", "tsx", join(root, "server", "src", "main.ts")], {
  cwd: join(root, "server"),
  env: {
    ...process.env,
    PORT: String(port),
    HOST: "127.0.0.1",
    DATA_DIR: dataDir,
    SEED_ARTICLES: "600",
    LOG_LEVEL: "warn",
    FIRST_SCREEN: "off",
    ...(process.env.IMAGES_ARENAS === "default"
      ? {}
      : { MALLOC_ARENA_MAX: process.env.IMAGES_ARENAS ?? process.env.MALLOC_ARENA_MAX ?? "2" }),
  },
  stdio: ["ignore", "inherit", "inherit"],
});

function rssMb() {
  const status = readFileSync(`/proc/${child.pid}/status`, "utf8");
  return Math.round(Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024);
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** One GET; resolves with its status and time in ms (0 status: the connection failed). */
function get(agent, path) {
  const started = performance.now();
  return new Promise((resolve) => {
    const req = request(`${base}${path}`, { agent }, (res) => {
      res.resume();
      res.on("end", () => resolve({ status: res.statusCode ?? 0, ms: performance.now() - started }));
      res.on("error", () => resolve({ status: 0, ms: performance.now() - started }));
    });
    req.on("error", () => resolve({ status: 0, ms: performance.now() - started }));
    req.end();
  });
}

const picture = (i) => `/images/articles/${String((i % PICTURES) + 1).padStart(3, "0")}.jpg`;

/** Every size the flood and the reader ask for, each once: pictures, widths, shapes and scaling vary. */
const VARIANT_PATHS = [];
for (const scale of ["both", "down"])
  for (const shape of SHAPES)
    for (const width of WIDTHS)
      for (let p = 0; p < PICTURES; p++) {
        const height = Math.round(width * shape);
        // The host refuses sides over 2000, and "h=0" asks for a width alone.
        if (height > 2000) continue;
        VARIANT_PATHS.push(`${picture(p)}?w=${width}&h=${height}&crop=auto&scale=${scale}`);
      }
/** The reader's own uncached sizes: the end of the list, which the flood never asks for. */
const READER_SIZES = 1000;
const FLOOD_SIZES = VARIANT_PATHS.length - READER_SIZES;
// The flood goes round its sizes again: most of them were refused, not rendered, the first time.
const floodSize = (n) => VARIANT_PATHS[n % FLOOD_SIZES];
const readerSize = (n) => VARIANT_PATHS[FLOOD_SIZES + (n % READER_SIZES)];

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  return Math.round(sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]);
}

function count(results) {
  const byStatus = {};
  for (const { status } of results) byStatus[status] = (byStatus[status] ?? 0) + 1;
  return byStatus;
}

try {
  const deadline = Date.now() + 180_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error("the server stopped");
    if (Date.now() > deadline) throw new Error("the server did not start");
    const ok = await fetch(`${base}/api/health`).then(
      (res) => res.ok,
      () => false,
    );
    if (ok) break;
    await sleep(200);
  }

  const warm = new Agent({ keepAlive: true, maxSockets: 8 });
  const cachedPath = (i) => `${picture(i)}?w=220&h=138&crop=auto&scale=both`;
  for (let i = 0; i < PICTURES; i++) {
    await get(warm, picture(i));
    await get(warm, cachedPath(i));
  }
  warm.destroy();
  await sleep(2000);
  const report = { date: new Date().toISOString(), node: process.version, connections: CONNECTIONS };
  report.rssBeforeMb = rssMb();

  // The flood: from 127.0.0.1, every request a size not asked for before.
  const floodAgent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS, localAddress: "127.0.0.1" });
  const floodResults = [];
  let next = 0;
  let flooding = true;
  const connections = Array.from({ length: CONNECTIONS }, async () => {
    while (flooding) floodResults.push(await get(floodAgent, floodSize(next++)));
  });

  // The reader: from 127.0.0.2, a cached picture and an uncached one every 100 ms.
  const readerAgent = new Agent({ keepAlive: true, maxSockets: 4, localAddress: "127.0.0.2" });
  const readerCached = [];
  const readerUncached = [];
  let peakRss = report.rssBeforeMb;
  const started = Date.now();
  let r = 0;
  const readerRuns = [];
  while (Date.now() - started < FLOOD_S * 1000) {
    const i = r++;
    readerRuns.push(get(readerAgent, cachedPath(i)).then((res) => readerCached.push(res)));
    readerRuns.push(get(readerAgent, readerSize(i)).then((res) => readerUncached.push(res)));
    peakRss = Math.max(peakRss, rssMb());
    await sleep(100);
  }
  flooding = false;
  await Promise.all([...connections, ...readerRuns]);
  floodAgent.destroy();
  readerAgent.destroy();
  report.flood = { answers: floodResults.length, byStatus: count(floodResults) };
  report.readerCached = {
    answers: readerCached.length,
    byStatus: count(readerCached),
    p50Ms: percentile(
      readerCached.map((x) => x.ms),
      50,
    ),
    p99Ms: percentile(
      readerCached.map((x) => x.ms),
      99,
    ),
  };
  report.readerUncached = {
    answers: readerUncached.length,
    byStatus: count(readerUncached),
    p50Ms: percentile(
      readerUncached.filter((x) => x.status === 200).map((x) => x.ms),
      50,
    ),
    p99Ms: percentile(
      readerUncached.filter((x) => x.status === 200).map((x) => x.ms),
      99,
    ),
  };
  report.rssPeakMb = peakRss;
  await sleep(5000);
  report.rss5sAfterMb = rssMb();
  await sleep(25_000);
  report.rss30sAfterMb = rssMb();

  console.log(JSON.stringify(report, null, 2));
  mkdirSync(join(root, "bench", "results"), { recursive: true });
  writeFileSync(join(root, "bench", "results", "images.json"), `${JSON.stringify(report, null, 2)}\n`);
} finally {
  child.kill("SIGTERM");
  await new Promise((resolve) => (child.exitCode !== null ? resolve() : child.once("exit", resolve)));
  rmSync(dataDir, { recursive: true, force: true });
}
