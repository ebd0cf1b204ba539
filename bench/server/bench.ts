/**
 * The server benchmark (run through run.mjs). Figures go to stdout and bench/results/server.json.
 *
 * Seeds 600 articles (timed) and, once, 100,000 articles into server/data/bench-server/ (reused while
 * it exists; BENCH_RESEED=1 seeds it again), copies the big database for each run and starts the
 * server on it: this checkout's, or the one of another checkout (BENCH_SERVER_CODE=<folder>), so two
 * versions can be measured side by side on the same data. Then autocannon runs the scenarios named in
 * BENCH_SCENARIOS (all by default), BENCH_DURATION seconds each.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { loadavg, tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import autocannon from "autocannon";
import Database from "better-sqlite3";
import { standInDefaults } from "../../common/stand_in_defaults";
import { loadEndpointTable } from "../../server/src/routes/api";
import { databasePath, seedDataDir } from "../../server/src/seed/run";
import { TYPICAL_QUERIES } from "../lib/queries.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const serverCode = process.env.BENCH_SERVER_CODE ?? root;
const PORT = Number(process.env.BENCH_PORT ?? 18977);
const CONNECTIONS = 50;
/**
 * Readers on the front page while other clients page deep or search: a steady 400 answers a second
 * over 10 connections, busy but not saturating the request thread, so its figures show what the
 * other load costs it rather than its own queue.
 */
const HOME_CONNECTIONS = 10;
const HOME_RATE = Number(process.env.BENCH_HOME_RATE ?? 400);
const DURATION_S = Number(process.env.BENCH_DURATION ?? 10);
const BIG = Number(process.env.BENCH_ARTICLES ?? 100_000);
const SCENARIOS = new Set(
  (process.env.BENCH_SCENARIOS ?? "home,detail,deep,search").split(",").map((s) => s.trim()),
);

const endpoints = loadEndpointTable(join(root, "app", "public", "assets", "jsons", "api_endpoint.json"));
const apiPath = (key: string) => `/api${endpoints.get(key)?.path}`;

/** A seeded database kept between runs; seeding 100,000 articles takes a while. */
function cachedSeed(articles: number): { file: string; seedMs: number | null } {
  const dir = join(root, "server", "data", "bench-server", String(articles));
  const file = databasePath(dir);
  if (existsSync(file) && process.env.BENCH_RESEED !== "1") {
    const db = new Database(file, { readonly: true });
    const row = db.prepare("SELECT value FROM meta WHERE key = 'article_count'").get() as
      | { value: string }
      | undefined;
    db.close();
    if (row?.value === String(articles)) return { file, seedMs: null };
  }
  rmSync(dir, { recursive: true, force: true });
  return { file, seedMs: seedDataDir(dir, articles).ms };
}

async function waitForHealth(base: string, child: ChildProcess): Promise<void> {
  for (let i = 0; i < 1200; i++) {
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

interface Figures {
  name: string;
  connections: number;
  requestsPerSecond: number;
  latencyP50Ms: number;
  latencyP99Ms: number;
  latencyMaxMs: number;
  non2xx: number;
  errors: number;
}

/** autocannon on `base`; `paths` gives each request's path (one fixed path when absent). */
async function cannon(
  name: string,
  base: string,
  path: string | (() => string),
  headers: Record<string, string>,
  connections = CONNECTIONS,
  overallRate?: number,
): Promise<Figures> {
  const next = typeof path === "string" ? () => path : path;
  const result = await autocannon({
    url: `${base}${next()}`,
    connections,
    ...(overallRate ? { overallRate } : {}),
    duration: DURATION_S,
    headers,
    requests: typeof path === "string" ? undefined : [{ setupRequest: (req) => ({ ...req, path: next() }) }],
  });
  const figures = {
    name,
    connections,
    requestsPerSecond: Math.round(result.requests.average),
    latencyP50Ms: result.latency.p50,
    latencyP99Ms: result.latency.p99,
    latencyMaxMs: result.latency.max,
    non2xx: result.non2xx,
    errors: result.errors + result.timeouts,
  };
  console.log(JSON.stringify(figures));
  return figures;
}

/** A small fixed-seed generator, so every run asks the same things in the same order. */
function prng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/** Words in most articles: their result lists are the longest to rank. */
const COMMON = ["người", "việt nam", "hà nội", "da nang", "kinh tế", "thành phố", "năm", "tăng"];

function headlinePhrases(file: string, count: number, seed: number): string[] {
  const db = new Database(file, { readonly: true });
  const titles = db.prepare("SELECT title FROM articles").pluck().all() as string[];
  db.close();
  const random = prng(seed);
  const out = new Set<string>();
  while (out.size < count) {
    const words = (titles[Math.floor(random() * titles.length)] ?? "").toLowerCase().match(/[\p{L}\p{N}]+/gu);
    if (!words || words.length < 3) continue;
    const length = 2 + Math.floor(random() * 2);
    const from = Math.floor(random() * (words.length - length + 1));
    out.add(words.slice(from, from + length).join(" "));
  }
  return [...out];
}

const search = standInDefaults.search;
const searchPath = (q: string, start = 1) =>
  `/customsearch/v1?${new URLSearchParams({ key: search.apiKey, cx: search.engineId, q, start: String(start) })}`;
const suggestPath = (q: string) =>
  `/complete/search?${new URLSearchParams({ output: "toolbar", q, hl: "vi", oe: "utf8" })}`;

/** Runs `load` and the front page together; the front page's figures are those of the pair. */
async function homeBeside(name: string, base: string, token: string, load: () => Promise<Figures>) {
  const [home, other] = await Promise.all([
    cannon(`home beside ${name}`, base, apiPath("home"), { token }, HOME_CONNECTIONS, HOME_RATE),
    load(),
  ]);
  return { home, other };
}

/** Median milliseconds of one client asking `paths` one after another. */
async function sequentialMs(base: string, token: string, paths: string[]): Promise<number> {
  const times: number[] = [];
  for (const path of paths) {
    const started = performance.now();
    const res = await fetch(`${base}${path}`, { headers: { token } });
    await res.arrayBuffer();
    if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return Math.round((times[Math.floor(times.length / 2)] ?? 0) * 10) / 10;
}

async function deepPages(base: string, token: string) {
  const lists: [string, string][] = [
    ["home_more", ""],
    ["categories_more", "categoryKey=thoi-su&"],
    ["categories_new", ""],
  ];
  // One client, ten pages at each depth: the cost of a page by how deep it is. At 100,000 articles the
  // hot list has about 830 pages, the section "thoi-su" 640 and the latest news 10,000.
  const byDepth: Record<string, Record<string, number>> = {};
  for (const [key, query] of lists) {
    byDepth[key] = {};
    for (const depth of [5, 500, 1_000, 5_000, 50_000]) {
      const paths = Array.from({ length: 10 }, (_, i) => `${apiPath(key)}?${query}pageIndex=${depth + i}`);
      (byDepth[key] as Record<string, number>)[depth] = await sequentialMs(base, token, paths);
    }
  }
  console.log(JSON.stringify({ pageMsByDepth: byDepth }));
  // Two clients walking deep pages of the hot list, the sections and the latest news, page after page.
  const sections = ["thoi-su", "kinh-te", "the-thao", "media", "video", "giao-duc"];
  let n = 0;
  const deepPath = () => {
    const i = n++;
    const page = 1_000 + (i % 49_000);
    if (i % 3 === 0) return `${apiPath("home_more")}?pageIndex=${page}`;
    if (i % 3 === 1)
      return `${apiPath("categories_more")}?categoryKey=${sections[i % sections.length]}&pageIndex=${page}`;
    return `${apiPath("categories_new")}?pageIndex=${page}`;
  };
  const walk = await homeBeside("2 deep-page walkers", base, token, () =>
    cannon("deep-page walkers", base, deepPath, { token }, 2),
  );
  return { pageMsByDepth: byDepth, ...walk };
}

async function searches(base: string, token: string, file: string) {
  const phrases = headlinePhrases(file, 2_200, 7);
  // What readers type: the load run's fifteen, then two or three words of real headlines.
  const pool = [...TYPICAL_QUERIES, ...phrases.slice(0, 200)];
  const random = prng(11);
  // Readers' queries: a few very often, most seldom (Zipf); most ask the first page, some page on.
  const zipf = pool.map((_, i) => 1 / (i + 1));
  const total = zipf.reduce((a, b) => a + b, 0);
  const pick = () => {
    let r = random() * total;
    for (let i = 0; i < pool.length; i++) {
      r -= zipf[i] as number;
      if (r <= 0) return pool[i] as string;
    }
    return pool[0] as string;
  };
  const start = () => {
    const r = random();
    return r < 0.7 ? 1 : r < 0.9 ? 11 : 21 + 10 * Math.floor(random() * 8);
  };
  const mixed = () => searchPath(pick(), start());
  let c = 0;
  const commonPaged = () => {
    const i = c++;
    return searchPath(COMMON[i % COMMON.length] as string, 1 + 10 * (Math.floor(i / COMMON.length) % 10));
  };
  const cold = phrases.slice(200);
  let k = 0;
  const coldPath = () => searchPath(cold[k++ % cold.length] as string);
  const letters = [..."abcdeghiklmnopqrstuvxyđ"];
  let l = 0;
  const letter = () => suggestPath(letters[l++ % letters.length] as string);
  // Every keystroke of the queries, in typing order.
  const typed = pool.flatMap((q) => Array.from({ length: q.length }, (_, i) => q.slice(0, i + 1)));
  let t = 0;
  const typing = () => suggestPath(typed[t++ % typed.length] as string);

  const results: Record<string, unknown> = {};
  results.mixed = await cannon("search, readers' mix", base, mixed, {});
  results.commonPaged = await cannon("search, common words paged", base, commonPaged, {});
  results.cold = await cannon("search, queries never asked before", base, coldPath, {});
  results.suggestLetter = await cannon("suggestions, one letter", base, letter, {});
  results.suggestTyping = await cannon("suggestions, typing", base, typing, {});
  results.flood = await homeBeside("a search flood", base, token, () =>
    cannon("search flood (readers' mix)", base, mixed, {}),
  );
  return results;
}

const small = seedDataDir(mkdtempSync(join(tmpdir(), "marvena-bench-600-")), 600);
rmSync(dirname(small.file), { recursive: true, force: true });
console.log(`seed 600 articles: ${Math.round(small.ms)} ms`);
const big = cachedSeed(BIG);
console.log(
  big.seedMs === null ? `reusing ${big.file}` : `seed ${BIG} articles: ${Math.round(big.seedMs)} ms`,
);
const runDir = mkdtempSync(join(tmpdir(), "marvena-bench-run-"));
copyFileSync(big.file, databasePath(runDir));

const child = spawn(
  join(root, "node_modules", ".bin", "tsx"),
  [join(serverCode, "server", "src", "main.ts")],
  {
    cwd: join(serverCode, "server"),
    env: {
      ...process.env,
      PORT: String(PORT),
      HOST: "127.0.0.1",
      DATA_DIR: runDir,
      LOG_LEVEL: "warn",
      SIGN_IN_RATE_LIMIT: "10000",
      FIRST_SCREEN: "off",
    },
    stdio: ["ignore", "inherit", "inherit"],
  },
);
const base = `http://127.0.0.1:${PORT}`;
try {
  await waitForHealth(base, child);
  const login = (await (
    await fetch(`${base}${apiPath("sign_in")}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(standInDefaults.guestAccount),
    })
  ).json()) as { member: { token: string } };
  const token = login.member.token;
  const report: Record<string, unknown> = {
    date: new Date().toISOString(),
    node: process.version,
    serverCode,
    connections: CONNECTIONS,
    homeConnections: HOME_CONNECTIONS,
    homeRate: HOME_RATE,
    durationSeconds: DURATION_S,
    databaseArticles: BIG,
    // The machine is shared: how busy it was when the run began.
    loadAverage: loadavg().map((n) => Math.round(n * 10) / 10),
    seedMs: { 600: Math.round(small.ms), ...(big.seedMs === null ? {} : { [BIG]: Math.round(big.seedMs) }) },
  };
  if (SCENARIOS.has("home")) report.home = await cannon("home", base, apiPath("home"), { token });
  if (SCENARIOS.has("detail")) {
    let n = 0;
    // Walks the ids with a stride so requests spread over the whole table.
    report.detail = await cannon(
      "detail",
      base,
      () => {
        n = (n + 7919) % BIG;
        return `${apiPath("detail")}?articleId=${n + 1}`;
      },
      { token },
    );
  }
  if (SCENARIOS.has("deep") || SCENARIOS.has("search")) {
    report.homeAlone = await cannon(
      "home alone",
      base,
      apiPath("home"),
      { token },
      HOME_CONNECTIONS,
      HOME_RATE,
    );
  }
  if (SCENARIOS.has("deep")) report.deepPages = await deepPages(base, token);
  if (SCENARIOS.has("search")) report.search = await searches(base, token, big.file);
  mkdirSync(join(root, "bench", "results"), { recursive: true });
  const name = process.env.BENCH_LABEL ? `server-${process.env.BENCH_LABEL}.json` : "server.json";
  writeFileSync(join(root, "bench", "results", name), `${JSON.stringify(report, null, 2)}\n`);
  console.log(JSON.stringify(report, null, 2));
} finally {
  child.kill("SIGTERM");
  await new Promise((r) => (child.exitCode !== null ? r(null) : child.once("exit", r)));
  rmSync(runDir, { recursive: true, force: true });
}
