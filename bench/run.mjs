/**
 * `npm run bench`: first-screen timings of the reader against a static page of the same front page
 * (the limit), in the system's Chromium with a 4x slowed CPU and DevTools' "Slow 4G" profile.
 * Prints a table of medians and writes it to bench/results/latest.md.
 */
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { chromiumPath, freePort, startStandIn } from "./lib/server.mjs";
import { staticHomePage } from "./lib/static_page.mjs";
import { median } from "./lib/stats.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const appDist = join(root, "app", "dist");
const benchDist = join(root, "server", "data", "bench-dist");
/** The served build; set once it is known. */
let dist = appDist;
let staticPagePath = join(dist, "bench-static-home.html");
// Five runs at least for the report; fewer only to try the harness out.
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const tileObserver = join(root, "bench", "lib", "tile_observer.js");

/** DevTools' "Slow 4G": 562.5 ms latency, 1.44 Mbit/s down, 675 kbit/s up. */
const slow4g = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1000 * 1000 * 0.9) / 8,
  uploadThroughput: (750 * 1000 * 0.9) / 8,
};
const cpuSlowdown = 4;
const guest = {
  email: process.env.BENCH_GUEST_EMAIL ?? "guest01@marvena.vn",
  password: process.env.BENCH_GUEST_PASSWORD ?? "marvenadoc",
};

/** The newest change to the app's sources and build configuration. */
function newestSource() {
  const app = join(root, "app");
  let newest = 0;
  const visit = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      else newest = Math.max(newest, statSync(path).mtimeMs);
    }
  };
  for (const dir of ["src", "public", "vite-plugins"]) visit(join(app, dir));
  for (const file of ["index.html", "vite.config.ts", "package.json"])
    newest = Math.max(newest, statSync(join(app, file)).mtimeMs);
  return newest;
}

/**
 * The folder of the production build to measure: app/dist when it is one; otherwise (missing, or
 * the browser tests' gallery build, which splits the code differently) a production build of its
 * own, so a test run using app/dist is left alone.
 */
function productionBuild() {
  const usable = (dir) =>
    existsSync(join(dir, "index.html")) &&
    existsSync(join(dir, "sw.js")) &&
    !existsSync(join(dir, "gallery.html"));
  if (usable(appDist)) return appDist;
  if (usable(benchDist) && statSync(join(benchDist, "index.html")).mtimeMs > newestSource()) return benchDist;
  console.log(`app/dist is missing or a gallery build: building the production app into ${benchDist} …`);
  const result = spawnSync(
    "npm",
    ["run", "build", "-w", "app", "--", "--outDir", benchDist, "--emptyOutDir"],
    {
      cwd: root,
      stdio: "inherit",
      env: { ...process.env, VITE_GALLERY: "" },
    },
  );
  if (result.status !== 0 || !usable(benchDist)) throw new Error("the app build failed");
  return benchDist;
}

async function writeStaticPage(base) {
  const signIn = await fetch(`${base}/api/auth/sign-in`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(guest),
  });
  const token = (await signIn.json())?.member?.token;
  if (!token) throw new Error("the guest sign-in gave no token");
  const home = await fetch(`${base}/api/home`, { headers: { "content-type": "application/json", token } });
  const body = await home.json();
  if (!body?.data) throw new Error(`"/api/home" gave no data (status ${home.status})`);
  writeFileSync(staticPagePath, staticHomePage(body.data));
}

const contextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "vi-VN",
  serviceWorkers: "allow",
};

async function throttledPage(context, { network = true } = {}) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  if (network) await cdp.send("Network.emulateNetworkConditions", slow4g);
  return { page, cdp };
}

/** One start of `path` in `context`: the moments of the first tile and its picture, and the bytes before it. */
async function measureStart(context, base, path) {
  const { page, cdp } = await throttledPage(context);
  const requests = new Map();
  cdp.on("Network.requestWillBeSent", (event) => {
    requests.set(event.requestId, {
      url: event.request.url,
      type: event.type,
      bytes: 0,
      done: false,
      sentAt: event.timestamp,
    });
  });
  cdp.on("Network.responseReceived", (event) => {
    const entry = requests.get(event.requestId);
    if (entry) {
      entry.type = event.type;
      entry.fromServiceWorker = event.response.fromServiceWorker;
    }
  });
  cdp.on("Network.loadingFailed", (event) => {
    const entry = requests.get(event.requestId);
    if (entry) {
      entry.done = true;
      entry.failed = true;
    }
  });
  cdp.on("Network.loadingFinished", (event) => {
    const entry = requests.get(event.requestId);
    if (entry) {
      entry.bytes = event.encodedDataLength;
      entry.done = true;
      entry.finishedAt = event.timestamp;
    }
  });
  const marks = {};
  let atTile = null;
  let resolveDone;
  const done = new Promise((resolve) => {
    resolveDone = resolve;
  });
  await page.exposeFunction("__benchMark", (name, time) => {
    marks[name] = time;
    if (name === "tile")
      atTile = [...requests.values()].filter((entry) => entry.done).map((entry) => ({ ...entry }));
    if (marks.tile !== undefined && marks.picture !== undefined) resolveDone();
  });
  await page.addInitScript({ path: tileObserver });
  await page.goto(base + path, { waitUntil: "commit" });
  const timeout = new Promise((_, reject) =>
    setTimeout(() => reject(new Error(`no tile on ${path} within 90 s`)), 90_000),
  );
  await Promise.race([done, timeout]);
  const finished = atTile ?? [];
  const overNetwork = finished.filter((entry) => !entry.fromServiceWorker);
  const scripts = overNetwork.filter((entry) => entry.type === "Script");
  if (process.env.BENCH_DEBUG) {
    const origin = Math.min(...finished.map((entry) => entry.sentAt));
    for (const entry of finished) {
      const at = (time) => `${((time - origin) * 1000).toFixed(0).padStart(6)} ms`;
      console.log(
        `  ${at(entry.sentAt)} → ${at(entry.finishedAt)} ${entry.type} ${entry.bytes} B${entry.fromServiceWorker ? " (worker)" : ""} ${new URL(entry.url).pathname}`,
      );
    }
  }
  return {
    page,
    requests,
    tileMs: marks.tile,
    pictureMs: marks.picture,
    totalBytes: overNetwork.reduce((sum, entry) => sum + entry.bytes, 0),
    jsBytes: scripts.reduce((sum, entry) => sum + entry.bytes, 0),
    jsGzipBytes: scripts.reduce((sum, entry) => sum + gzipEquivalent(entry.url), 0),
  };
}

/** The gzip size of a built script: what a compressing server would send. */
function gzipEquivalent(url) {
  const path = new URL(url).pathname;
  const file = join(dist, path);
  if (!existsSync(file)) return 0;
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/** Never finish in the page's log: streams, and frame documents (reported by the frame's own target). */
const streamTypes = new Set(["Media", "EventSource", "WebSocket", "Document"]);

/** Waits until no request has been open for a second (pictures and the worker's precache stored). */
async function settle(requests, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    const open = [...requests.values()].some((entry) => !entry.done && !streamTypes.has(entry.type));
    if (open) quietSince = Date.now();
    else if (Date.now() - quietSince > 1000) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  if (process.env.BENCH_DEBUG) {
    const open = [...requests.values()].filter((entry) => !entry.done && !streamTypes.has(entry.type));
    console.log("  still open:", open.map((entry) => `${entry.type} ${entry.url}`).join(", "));
  }
}

async function workerActive(page) {
  return page.evaluate(async () => {
    const registration = await Promise.race([
      navigator.serviceWorker.ready,
      new Promise((resolve) => setTimeout(() => resolve(null), 60_000)),
    ]);
    const worker = registration?.active;
    if (!worker) return false;
    if (worker.state === "activated") return true;
    await new Promise((resolve) =>
      worker.addEventListener("statechange", () => worker.state === "activated" && resolve()),
    );
    return true;
  });
}

async function coldAndWarm(browser, base, path, { withWorker }) {
  const context = await browser.newContext(contextOptions);
  try {
    const t0 = Date.now();
    const cold = await measureStart(context, base, path);
    const t1 = Date.now();
    if (withWorker && !(await workerActive(cold.page)))
      throw new Error("the service worker did not activate");
    const t2 = Date.now();
    await settle(cold.requests);
    if (process.env.BENCH_DEBUG)
      console.log(path, "cold", t1 - t0, "worker", t2 - t1, "settle", Date.now() - t2);
    await cold.page.close();
    const warm = await measureStart(context, base, path);
    await warm.page.close();
    return { cold, warm };
  } finally {
    await context.close();
  }
}

/**
 * Pages the latest-news list (the list that runs through every article) to `target` tiles while scrolling, with the CPU slowed 4x (no
 * network throttling: the paging, not the transfer, is measured), and collects the long tasks.
 */
async function measureScrolling(browser, base, target = 1000) {
  const context = await browser.newContext({ ...contextOptions, serviceWorkers: "block" });
  try {
    const { page } = await throttledPage(context, { network: false });
    await page.addInitScript(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: "longtask", buffered: true });
    });
    await page.goto(`${base}/`);
    await page.locator(".cover-article__title").first().waitFor({ timeout: 90_000 });
    await page.getByRole("button", { name: "TIN MỚI", exact: true }).click();
    const more = page.locator("button.load-more").first();
    await more.waitFor({ state: "visible", timeout: 90_000 });
    const startedAt = await page.evaluate(() => performance.now());
    const deadline = Date.now() + 300_000;
    let tiles = 0;
    while (Date.now() < deadline) {
      tiles = await page.locator(".article-item").count();
      if (tiles >= target) break;
      if (!(await more.isVisible())) break;
      await more.scrollIntoViewIfNeeded();
      await more.click();
      await page.waitForFunction(
        (before) =>
          document.querySelectorAll(".article-item").length > before ||
          !document.querySelector("button.load-more"),
        tiles,
        { timeout: 30_000 },
      );
      await page.mouse.wheel(0, 600);
    }
    const pagedAt = await page.evaluate(() => performance.now());
    // Then scroll the whole long list up and down, as a reader's flicks would.
    await page.mouse.move(195, 420);
    const frame = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
    for (const delta of [-2500, 2500]) {
      for (let i = 0; i < 40; i++) {
        await page.mouse.wheel(0, delta);
        await frame();
      }
    }
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 500))),
    );
    const tasks = await page.evaluate(() => window.__longTasks);
    const summary = (list) => ({
      count: list.length,
      longestMs: list.reduce((max, task) => Math.max(max, task.duration), 0),
    });
    return {
      tiles,
      paging: summary(tasks.filter((task) => task.start >= startedAt && task.start < pagedAt)),
      scrolling: summary(tasks.filter((task) => task.start >= pagedAt)),
    };
  } finally {
    await context.close();
  }
}

const kb = (bytes) => (bytes / 1024).toFixed(1);
const ms = (value) => (Number.isFinite(value) ? value.toFixed(0) : "–");
const ratio = (app, limit) =>
  Number.isFinite(app) && Number.isFinite(limit) && limit > 0 ? (app / limit).toFixed(2) : "–";

function table(app, limit, scrolling) {
  const pick = (list, key) => median(list.map((entry) => entry[key]));
  const rows = [
    [
      "cold start to first tile (title painted), ms",
      pick(app.cold, "tileMs"),
      pick(limit.cold, "tileMs"),
      ms,
      "≤ 1.5",
    ],
    [
      "cold start to first tile's picture, ms",
      pick(app.cold, "pictureMs"),
      pick(limit.cold, "pictureMs"),
      ms,
      "",
    ],
    [
      "warm start to first tile (title painted), ms",
      pick(app.warm, "tileMs"),
      pick(limit.warm, "tileMs"),
      ms,
      "≤ 1.2",
    ],
    [
      "warm start to first tile's picture, ms",
      pick(app.warm, "pictureMs"),
      pick(limit.warm, "pictureMs"),
      ms,
      "",
    ],
    [
      "JavaScript transferred before first tile, KB",
      pick(app.cold, "jsBytes") / 1024,
      pick(limit.cold, "jsBytes") / 1024,
      (v) => v.toFixed(1),
      "≤ 60 KB compressed",
    ],
    [
      "  same scripts gzip -9, KB",
      pick(app.cold, "jsGzipBytes") / 1024,
      pick(limit.cold, "jsGzipBytes") / 1024,
      (v) => v.toFixed(1),
      "",
    ],
    [
      "total bytes before first tile (cold), KB",
      pick(app.cold, "totalBytes") / 1024,
      pick(limit.cold, "totalBytes") / 1024,
      (v) => v.toFixed(1),
      "",
    ],
  ];
  const lines = [
    `Runs: ${app.cold.length} (medians). CPU ${cpuSlowdown}x slower; network DevTools "Slow 4G" (${slow4g.latency} ms, ${((slow4g.downloadThroughput * 8) / 1000).toFixed(0)} kbit/s down, ${((slow4g.uploadThroughput * 8) / 1000).toFixed(0)} kbit/s up). Chromium at ${chromiumPath()}.`,
    "",
    "| measure | app | static page (limit) | ratio | budget |",
    "|---|---:|---:|---:|---|",
    ...rows.map(
      ([name, a, l, format, budget]) =>
        `| ${name} | ${format(a)} | ${format(l)} | ${name.startsWith("JavaScript") || name.startsWith("  ") || name.startsWith("total") ? "" : ratio(a, l)} | ${budget} |`,
    ),
  ];
  const budget = [];
  const coldRatio = pick(app.cold, "tileMs") / pick(limit.cold, "tileMs");
  const warmRatio = pick(app.warm, "tileMs") / pick(limit.warm, "tileMs");
  const jsGzip = pick(app.cold, "jsGzipBytes") / 1024;
  const jsSent = pick(app.cold, "jsBytes") / 1024;
  // As sent when the server compresses; the gzip size when it sends the scripts as they are.
  const js = Math.min(jsGzip, jsSent);
  budget.push(
    `- cold start within 1.5x of the limit: ${coldRatio <= 1.5 ? "met" : "NOT met"} (${coldRatio.toFixed(2)})`,
  );
  budget.push(
    `- warm start within 1.2x of the limit: ${warmRatio <= 1.2 ? "met" : "NOT met"} (${warmRatio.toFixed(2)})`,
  );
  budget.push(
    `- first-screen JavaScript at most 60 KB compressed: ${js <= 60 ? "met" : "NOT met"} (${jsSent.toFixed(1)} KB as sent by the server, ${jsGzip.toFixed(1)} KB gzip -9)`,
  );
  if (scrolling) {
    const { tiles, paging, scrolling: flicks } = scrolling;
    budget.push(
      `- scrolling 1,000 appended articles without tasks over 50 ms: ${tiles >= 1000 && flicks.count === 0 ? "met" : "NOT met"} (${tiles} tiles; while scrolling ${flicks.count} long tasks, longest ${flicks.longestMs.toFixed(0)} ms; while appending the pages ${paging.count}, longest ${paging.longestMs.toFixed(0)} ms)`,
    );
  } else {
    budget.push(
      "- scrolling 1,000 appended articles without tasks over 50 ms: not measured (BENCH_SCROLL=0)",
    );
  }
  return [...lines, "", "Budgets:", ...budget].join("\n");
}

async function main() {
  dist = productionBuild();
  staticPagePath = join(dist, "bench-static-home.html");
  const port = await freePort();
  const server = await startStandIn({
    root,
    port,
    dataDir: join(root, "server", "data", "bench"),
    seedArticles: Number(process.env.BENCH_SEED_ARTICLES ?? 1500),
    appDist: dist,
  });
  const cleanUp = () => {
    rmSync(staticPagePath, { force: true });
    server.stop();
  };
  process.once("SIGINT", () => {
    cleanUp();
    process.exit(130);
  });
  let browser;
  try {
    await writeStaticPage(server.base);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    });
    if (process.env.BENCH_SCROLL_ONLY === "1") {
      console.log(await measureScrolling(browser, server.base));
      return;
    }
    const app = { cold: [], warm: [] };
    const limit = { cold: [], warm: [] };
    for (let run = 1; run <= runs; run++) {
      const a = await coldAndWarm(browser, server.base, "/", { withWorker: true });
      const l = await coldAndWarm(browser, server.base, "/bench-static-home.html", { withWorker: false });
      app.cold.push(a.cold);
      app.warm.push(a.warm);
      limit.cold.push(l.cold);
      limit.warm.push(l.warm);
      console.log(
        `run ${run}/${runs}: app cold ${ms(a.cold.tileMs)} ms, warm ${ms(a.warm.tileMs)} ms; static cold ${ms(l.cold.tileMs)} ms, warm ${ms(l.warm.tileMs)} ms; app JS ${kb(a.cold.jsBytes)} KB`,
      );
    }
    const scrolling = process.env.BENCH_SCROLL === "0" ? null : await measureScrolling(browser, server.base);
    const report = `# Benchmark (${new Date().toISOString()})\n\n${table(app, limit, scrolling)}\n`;
    mkdirSync(join(root, "bench", "results"), { recursive: true });
    writeFileSync(join(root, "bench", "results", "latest.md"), report);
    console.log(`\n${report}`);
  } finally {
    await browser?.close();
    cleanUp();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
