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
import { startScriptBudgetKb } from "../app/scripts/check_start_size.mjs";
import { lighthouseCategories, lighthouseRun, withLighthouseBrowser } from "./lib/lighthouse.mjs";
import { coldArticle, tapToArticle, writeReadingPages } from "./lib/reading.mjs";
import { chromiumPath, freePort, startStandIn } from "./lib/server.mjs";
import { staticHomePage } from "./lib/static_page.mjs";
import { median } from "./lib/stats.mjs";

/**
 * Resolved from this module's own location, so the paths below hold whatever folder the command is
 * started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const appDist = join(root, "app", "dist");
/**
 * Takes the bench's own build when app/dist cannot be used; a later run tries it again before
 * building anew.
 */
const benchDist = join(root, "server", "data", "bench-dist");
/** The served build; set once it is known. */
let dist = appDist;
/**
 * Follows `dist`: main() assigns both again once the build is chosen. The page lies inside the
 * served build so that the plain host can deliver it as /bench-static-home.html.
 */
let staticPagePath = join(dist, "bench-static-home.html");
// Nine runs at least for the report (the spread is shown); fewer only to try the harness out.
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 9));
const tileObserver = join(root, "bench", "lib", "tile_observer.js");
const articleObserver = join(root, "bench", "lib", "article_observer.js");

/** DevTools' "Slow 4G": 562.5 ms latency, 1.44 Mbit/s down, 675 kbit/s up. */
const slow4g = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1000 * 1000 * 0.9) / 8,
  uploadThroughput: (750 * 1000 * 0.9) / 8,
};
/**
 * The heading of the scrolling section spells out 4x as text, so a change here needs one there
 * too.
 */
const cpuSlowdown = 4;
const guest = {
  email: process.env.BENCH_GUEST_EMAIL ?? "guest01@marvena.vn",
  password: process.env.BENCH_GUEST_PASSWORD ?? "marvenadoc",
};

/** The newest change to the app's sources and build configuration. */
function newestSource() {
  const app = join(root, "app");
  let newest = 0;
  // Keeps the largest modification time, in milliseconds, of the files below `dir`; a folder's own
  // time is not counted.
  const visit = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      else newest = Math.max(newest, statSync(path).mtimeMs);
    }
  };
  // readdirSync throws on a missing folder, as statSync does on a missing file, so both lists have
  // to change along with the app's layout.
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
  // Another build to measure as it is (an earlier version, to compare with).
  if (process.env.BENCH_APP_DIST) return process.env.BENCH_APP_DIST;
  // The order matters: statSync would throw on a missing index.html, and the walk over the sources
  // is left for folders that passed the rest. The comparison is strict, so an index.html exactly
  // as old as the newest source counts as out of date.
  const usable = (dir) =>
    existsSync(join(dir, "index.html")) &&
    existsSync(join(dir, "sw.js")) &&
    existsSync(join(dir, ".ssr", "first_screen.mjs")) &&
    !existsSync(join(dir, "gallery.html")) &&
    // A build older than the sources would measure code that is no longer there.
    statSync(join(dir, "index.html")).mtimeMs > newestSource();
  if (usable(appDist)) return appDist;
  if (usable(benchDist)) return benchDist;
  console.log(
    `app/dist is missing, older than the sources or a gallery build: building the production app into ${benchDist} …`,
  );
  // VITE_GALLERY is overridden so that the caller's own setting does not reach this build.
  const result = spawnSync(
    "npm",
    ["run", "build", "-w", "app", "--", "--outDir", benchDist, "--emptyOutDir"],
    {
      cwd: root,
      stdio: "inherit",
      env: { ...process.env, VITE_GALLERY: "" },
    },
  );
  // The exit status alone is not enough: the output has to pass the same tests as a reused build.
  // When npm cannot be started the status is null, which fails here too.
  if (result.status !== 0 || !usable(benchDist)) throw new Error("the app build failed");
  return benchDist;
}

/**
 * Builds the comparison page from live data: signs in as the guest, fetches the front page's data
 * with the token, renders it through staticHomePage and saves it in the served build. It needs a
 * running server, so main() calls it after the first start().
 */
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
  // Judged by the body and not by the HTTP status, which is only there to explain the failure.
  if (!body?.data) throw new Error(`"/api/home" gave no data (status ${home.status})`);
  writeFileSync(staticPagePath, staticHomePage(body.data));
}

/**
 * A phone-sized touch screen: 390 × 844 CSS pixels at factor 2 are 780 × 1688 device pixels.
 * Service workers are allowed for the app's warm starts; measureScrolling overrides that with
 * "block".
 */
const contextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "vi-VN",
  serviceWorkers: "allow",
};

/**
 * Applies the throttling before any navigation, so the first request is slowed already. Callers
 * attach their listeners to the returned `cdp` before they navigate, or they would miss the first
 * events.
 */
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
  // The page is still open when this returns: coldAndWarm needs it for the worker and the
  // settling, and closes it itself.
  const { page, cdp } = await throttledPage(context);
  // Keyed by CDP request id. The handlers go on updating it after this function returns, and
  // settle() relies on that.
  const requests = new Map();
  cdp.on("Network.requestWillBeSent", (event) => {
    // A redirect reuses its request id, so the entry starts again with the new address and no
    // bytes.
    requests.set(event.requestId, {
      url: event.request.url,
      type: event.type,
      bytes: 0,
      headerBytes: 0,
      done: false,
      sentAt: event.timestamp,
    });
  });
  cdp.on("Network.responseReceived", (event) => {
    const entry = requests.get(event.requestId);
    if (entry) {
      entry.type = event.type;
      // Answers from the service worker are left out of the byte counts below, since they did not
      // cross the slowed network at this moment.
      entry.fromServiceWorker = event.response.fromServiceWorker;
      // What had come when the headers were read: the headers (HTTP/1.1 text, HTTP/2 frames).
      entry.headerBytes = event.response.encodedDataLength ?? 0;
    }
  });
  cdp.on("Network.loadingFailed", (event) => {
    const entry = requests.get(event.requestId);
    if (entry) {
      // A failed request counts as done, so settle() does not wait for it; its `bytes` stay 0.
      entry.done = true;
      entry.failed = true;
    }
  });
  cdp.on("Network.loadingFinished", (event) => {
    const entry = requests.get(event.requestId);
    if (entry) {
      // This is the total received for the request, headers included; the headers are taken off
      // again further down.
      entry.bytes = event.encodedDataLength;
      entry.done = true;
      entry.finishedAt = event.timestamp;
    }
  });
  const marks = {};
  // Becomes a snapshot when the tile's mark arrives, so that requests finishing later do not count
  // as bytes before the tile.
  let atTile = null;
  let resolveDone;
  const done = new Promise((resolve) => {
    resolveDone = resolve;
  });
  // Has to be exposed before the navigation: the observer calls it with `?.`, so a mark made
  // without it would be lost silently. `time` is the page's performance.now(), in milliseconds
  // since the navigation began, not Node's clock.
  await page.exposeFunction("__benchMark", (name, time) => {
    marks[name] = time;
    // Finished requests are copied as new objects, because the handlers above may still change the
    // originals. One still loading at this moment is left out whole, including the part already
    // received.
    if (name === "tile")
      atTile = [...requests.values()].filter((entry) => entry.done).map((entry) => ({ ...entry }));
    // Both marks are needed, so a page with a titled tile whose picture does not load ends in the
    // timeout below.
    if (marks.tile !== undefined && marks.picture !== undefined) resolveDone();
  });
  await page.addInitScript({ path: tileObserver });
  // Returns as soon as the navigation is committed; the waiting is left to the race below, and the
  // marks may come before or after this point.
  await page.goto(base + path, { waitUntil: "commit" });
  // A rejection that comes after both marks has no effect, since the race is settled by then and
  // has a handler on this promise.
  const timeout = new Promise((_, reject) =>
    setTimeout(() => reject(new Error(`no tile on ${path} within 90 s`)), 90_000),
  );
  await Promise.race([done, timeout]);
  const finished = atTile ?? [];
  const overNetwork = finished.filter((entry) => !entry.fromServiceWorker);
  const scripts = overNetwork.filter((entry) => entry.type === "Script");
  const notPictures = overNetwork.filter((entry) => entry.type !== "Image");
  // The header figure is capped by the request's total, so the body cannot become negative. With
  // 400 bytes at the headers and 12,400 in total, 400 go to the headers and 12,000 to the body; if
  // the first figure is 12,400 already, the body is 0. A failed request adds 0 to both.
  const headers = notPictures.reduce((sum, entry) => sum + Math.min(entry.headerBytes, entry.bytes), 0);
  const body = notPictures.reduce((sum, entry) => sum + entry.bytes, 0) - headers;
  if (process.env.BENCH_DEBUG) {
    const origin = Math.min(...finished.map((entry) => entry.sentAt));
    for (const entry of finished) {
      // CDP timestamps are in seconds: 12.5 with an origin of 12.25 prints as 250 ms.
      const at = (time) => `${((time - origin) * 1000).toFixed(0).padStart(6)} ms`;
      console.log(
        `  ${at(entry.sentAt)} → ${at(entry.finishedAt)} ${entry.type} ${entry.bytes} B${entry.fromServiceWorker ? " (worker)" : ""} ${new URL(entry.url).pathname}`,
      );
    }
  }
  // When the worker answered everything, the byte figures are 0 and not missing, because its
  // answers were filtered out.
  return {
    page,
    requests,
    tileMs: marks.tile,
    pictureMs: marks.picture,
    totalBytes: overNetwork.reduce((sum, entry) => sum + entry.bytes, 0),
    // Pictures excluded; what the answers carried, and their headers apart.
    bodyBytes: body,
    headerBytes: headers,
    jsBytes: scripts.reduce((sum, entry) => sum + entry.bytes, 0),
    jsGzipBytes: scripts.reduce((sum, entry) => sum + gzipEquivalent(entry.url), 0),
  };
}

/** The page's requests as CDP reports them: address, type, whether done. */
function requestsOf(cdp) {
  // A lighter log than measureStart's, without byte counts, for the reading helpers; settle()
  // needs no more than `type`, `done` and, for its debug output, `url`.
  const requests = new Map();
  cdp.on("Network.requestWillBeSent", (event) =>
    requests.set(event.requestId, { url: event.request.url, type: event.type, done: false }),
  );
  // A failure ends a request just as completion does; otherwise settle() would wait for it until
  // the deadline.
  for (const name of ["Network.loadingFinished", "Network.loadingFailed"])
    cdp.on(name, (event) => {
      const entry = requests.get(event.requestId);
      if (entry) entry.done = true;
    });
  cdp.on("Network.responseReceived", (event) => {
    const entry = requests.get(event.requestId);
    if (entry) entry.type = event.type;
  });
  return requests;
}

/**
 * What readers do, `runs` times, interleaved (HTTP/1.1): a cold start on a shared article's address
 * from the host that renders and from the plain host, against a static page of the same article; a
 * tap on the front page's first featured tile, with and without reading ahead, against a static
 * list page's link to that static article page.
 */
async function measureReading(browser, rendered, plain, pages) {
  // Hands the reading helpers what they use from this module, since importing it would start
  // main().
  const tools = { browser, contextOptions, throttledPage, observer: articleObserver, settle, requestsOf };
  const results = {
    hostArticle: [],
    plainArticle: [],
    staticArticle: [],
    tap: [],
    tapNoAhead: [],
    staticTap: [],
  };
  // Each round takes one sample of every figure, so a slow spell of the machine falls on the app
  // and on its limits alike.
  for (let run = 1; run <= runs; run++) {
    results.hostArticle.push(await coldArticle(tools, rendered.base, pages.articlePath));
    results.plainArticle.push(await coldArticle(tools, plain.base, pages.articlePath));
    results.staticArticle.push(await coldArticle(tools, plain.base, pages.articlePage));
    // The same index goes to the three taps, so they aim at the same place in their lists.
    const index = pages.tileIndex;
    results.tap.push(await tapToArticle(tools, rendered.base, { index, readAhead: true }));
    results.tapNoAhead.push(await tapToArticle(tools, rendered.base, { index, readAhead: false }));
    results.staticTap.push(
      await tapToArticle(tools, plain.base, { listPage: pages.listPage, tile: "a.article-item", index }),
    );
    const last = (list) => list[list.length - 1];
    console.log(
      `reading run ${run}/${runs}: article address host ${ms(last(results.hostArticle).bodyMs)} plain ${ms(last(results.plainArticle).bodyMs)} static ${ms(last(results.staticArticle).bodyMs)}; tap title/body ${ms(last(results.tap).titleMs)}/${ms(last(results.tap).bodyMs)} (ahead ${last(results.tap).detailsAhead}), without reading ahead ${ms(last(results.tapNoAhead).titleMs)}/${ms(last(results.tapNoAhead).bodyMs)}, static link ${ms(last(results.staticTap).bodyMs)}`,
    );
  }
  return results;
}

/**
 * Turns the raw runs into a Markdown table. The app's title-and-paragraph figures are divided by
 * the median of their own limit: article addresses by the static article's cold start, taps by the
 * static list's link. Medians of 1800 and 1200 ms give 1.50.
 */
function readingText(results) {
  if (!results) return "- not measured (BENCH_READING=0)";
  const limit = spread(results.staticArticle, "bodyMs").median;
  const tapLimit = spread(results.staticTap, "bodyMs").median;
  // Null for `of` leaves the last column empty, as in the rows for the limits and for the title
  // alone.
  const row = (name, list, key, of) => {
    const figure = spread(list, key);
    return `| ${name} | ${withSpread(figure)} | ${of === null ? "" : ratio(figure.median, of)} |`;
  };
  const ahead = results.tap.map((run) => run.detailsAhead);
  return [
    "| what | ms, median (min–max) | × its limit |",
    "|---|---:|---:|",
    row(
      "article address, host renders: title and first paragraph painted",
      results.hostArticle,
      "bodyMs",
      limit,
    ),
    row(
      "article address, plain host: title and first paragraph painted",
      results.plainArticle,
      "bodyMs",
      limit,
    ),
    row("limit: static page of the article, cold", results.staticArticle, "bodyMs", null),
    row("tap → title painted, read ahead", results.tap, "titleMs", null),
    row("tap → title and first paragraph painted, read ahead", results.tap, "bodyMs", tapLimit),
    row("tap → title painted, nothing read ahead", results.tapNoAhead, "titleMs", null),
    row(
      "tap → title and first paragraph painted, nothing read ahead",
      results.tapNoAhead,
      "bodyMs",
      tapLimit,
    ),
    row("limit: static list page's link → static article page", results.staticTap, "bodyMs", null),
    "",
    `- read ahead per front-page visit (article requests before the tap): ${ahead.join(", ")}`,
  ].join("\n");
}

/** The gzip size of a built script: what a compressing server would send. */
function gzipEquivalent(url) {
  // The pathname drops any query string, so it maps onto a file of the served build. A script that
  // is not found there adds 0 to the sum and is no error.
  const path = new URL(url).pathname;
  // join() keeps the leading slash inside `dist`: "/assets/a.js" becomes dist/assets/a.js.
  const file = join(dist, path);
  if (!existsSync(file)) return 0;
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/** Never finish in the page's log: streams, and frame documents (reported by the frame's own target). */
const streamTypes = new Set(["Media", "EventSource", "WebSocket", "Document"]);

/** Waits until no request has been open for a second (pictures and the worker's precache stored). */
async function settle(requests, timeoutMs = 60_000) {
  // Running into the deadline is not an error: the function returns as usual and the run goes on.
  const deadline = Date.now() + timeoutMs;
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    const open = [...requests.values()].some((entry) => !entry.done && !streamTypes.has(entry.type));
    // Any open request restarts the second. If the last one ends at 3.0 s, the return follows
    // shortly after 4.0 s, at the next 100 ms poll.
    if (open) quietSince = Date.now();
    else if (Date.now() - quietSince > 1000) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Reached only when the wait ran out, so the list names the requests that were still holding it
  // up.
  if (process.env.BENCH_DEBUG) {
    const open = [...requests.values()].filter((entry) => !entry.done && !streamTypes.has(entry.type));
    console.log("  still open:", open.map((entry) => `${entry.type} ${entry.url}`).join(", "));
  }
}

async function workerActive(page) {
  return page.evaluate(async () => {
    // `ready` does not reject and stays pending while no worker is registered; the 60 s timer
    // turns that case into false.
    const registration = await Promise.race([
      navigator.serviceWorker.ready,
      new Promise((resolve) => setTimeout(() => resolve(null), 60_000)),
    ]);
    const worker = registration?.active;
    if (!worker) return false;
    // `ready` can resolve while the worker is still activating, so its state is checked and, if
    // need be, waited for.
    if (worker.state === "activated") return true;
    await new Promise((resolve) =>
      worker.addEventListener("statechange", () => worker.state === "activated" && resolve()),
    );
    return true;
  });
}

/**
 * Both starts share one context, so the second finds what the first left behind: HTTP cache,
 * storage and any service worker. A new context per call keeps the runs from warming each other.
 * With `withWorker`, a worker that does not activate is an error, because the warm figure would
 * then measure something else.
 */
async function coldAndWarm(browser, base, path, { withWorker }) {
  const context = await browser.newContext(contextOptions);
  try {
    const t0 = Date.now();
    const cold = await measureStart(context, base, path);
    const t1 = Date.now();
    if (withWorker && !(await workerActive(cold.page)))
      throw new Error("the service worker did not activate");
    const t2 = Date.now();
    // Has to come before the page is closed: closing it could cut off downloads that the warm
    // start is meant to find stored.
    await settle(cold.requests);
    if (process.env.BENCH_DEBUG)
      console.log(path, "cold", t1 - t0, "worker", t2 - t1, "settle", Date.now() - t2);
    await cold.page.close();
    const warm = await measureStart(context, base, path);
    await warm.page.close();
    return { cold, warm };
  } finally {
    // Runs after an error as well, and closes a page that a failed start left open.
    await context.close();
  }
}

/**
 * Pages the latest-news list (the list that runs through every article) to `target` tiles, then
 * scrolls it up and down, with the CPU slowed 4x (no network throttling: the paging, not the
 * transfer, is measured). The long tasks are taken by an observer inside the page and read once at
 * the end; the appending is driven from inside the page, so nothing polls it meanwhile.
 */
async function measureScrolling(browser, base, target = 1000) {
  const context = await browser.newContext({ ...contextOptions, serviceWorkers: "block" });
  try {
    const { page, cdp } = await throttledPage(context, { network: false });
    // This function is sent to the page as text, where `process` does not exist, so the
    // BENCH_FRAMES setting is passed in as an argument.
    await page.addInitScript((withFrames) => {
      // Collects from the page's start onwards; the phases are cut out later by start time.
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: "longtask", buffered: true });
      // Where a long frame's time went (BENCH_FRAMES=1): its scripts, and its style and layout.
      window.__longFrames = [];
      // Not every browser reports long animation frames. Without support the list stays empty and
      // framesReport shows zeros.
      if (withFrames && PerformanceObserver.supportedEntryTypes?.includes("long-animation-frame"))
        new PerformanceObserver((list) => {
          // Render time runs from renderStart to the frame's end: a frame that starts at 1000 ms,
          // lasts 120 ms and has renderStart 1090 gives 30 ms. A start of 0 means the frame had no
          // such part, so 0 is kept instead of subtracting it.
          for (const frame of list.getEntries())
            window.__longFrames.push({
              start: frame.startTime,
              duration: frame.duration,
              render: frame.renderStart ? frame.startTime + frame.duration - frame.renderStart : 0,
              styleAndLayout: frame.styleAndLayoutStart
                ? frame.startTime + frame.duration - frame.styleAndLayoutStart
                : 0,
              scripts: frame.scripts.map((script) => ({
                invoker: script.invoker,
                duration: script.duration,
                forcedLayout: script.forcedStyleAndLayoutDuration,
              })),
            });
        }).observe({ type: "long-animation-frame", buffered: true });
    }, process.env.BENCH_FRAMES === "1");
    await page.goto(`${base}/`);
    // The reader has taken the page over (a server-rendered page has its tiles before that).
    await page.waitForFunction(
      () => !document.getElementById("app")?.hasAttribute("data-first-screen"),
      null,
      {
        timeout: 90_000,
      },
    );
    // The wait above also ends when #app is absent or has no marker to begin with, so the tiles
    // are waited for separately.
    await page.locator(".cover-article__title").first().waitFor({ timeout: 90_000 });
    // Found by its exact label, so a change of that text stops the measurement here.
    await page.getByRole("button", { name: "TIN MỚI", exact: true }).click();
    await page.locator("button.load-more").first().waitFor({ state: "visible", timeout: 90_000 });
    // A CPU profile of the scrolling, or of the appending (BENCH_PROFILE=<file>,
    // BENCH_PROFILE_PHASE=paging), best of a build without minifying.
    const profileFile = process.env.BENCH_PROFILE;
    // Any other value, or none, profiles the wheel scrolling instead.
    const profilePaging = process.env.BENCH_PROFILE_PHASE === "paging";
    const startProfile = async () => {
      await cdp.send("Profiler.enable");
      // In microseconds: 200 gives about 5000 samples a second. It has to be set before the
      // profiler starts.
      await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
      await cdp.send("Profiler.start");
    };
    const stopProfile = async () =>
      writeFileSync(profileFile, JSON.stringify((await cdp.send("Profiler.stop")).profile));
    if (profileFile && profilePaging) await startProfile();
    // The times returned come from the page's performance.now(), the clock that long task entries
    // use too, so the two can be compared directly.
    const paging = await page.evaluate(async (wanted) => {
      const scroller = document.querySelector('[data-testid="latest-list"]');
      // The windowed list says how many it holds; a list without windowing has them all in the page.
      const count = () =>
        Number(
          scroller?.querySelector("[data-item-count]")?.getAttribute("data-item-count") ??
            scroller?.querySelectorAll(".article-item").length ??
            0,
        );
      const startedAt = performance.now();
      const appends = [];
      // Ends at the wanted number or when the button is gone. The number reached is returned
      // either way, and scrollingText grants the budget only from 1000 tiles on.
      while (count() < wanted) {
        const more = scroller?.querySelector("button.load-more");
        if (!more || !scroller) break;
        const before = count();
        // Taken before the click, so the work of the click handler itself falls within this
        // append.
        const from = performance.now();
        more.scrollIntoView({ block: "end" });
        more.click();
        await new Promise((resolve) => {
          const done = () => count() > before || !scroller.querySelector("button.load-more");
          const observer = new MutationObserver(() => {
            if (!done()) return;
            observer.disconnect();
            resolve();
          });
          // Attributes are watched along with the children, because a windowed list may show its
          // growth only in data-item-count.
          observer.observe(scroller, { subtree: true, childList: true, attributes: true });
          // An append that brings nothing within 30 s ends this wait without an error; after a
          // successful one the timer fires without effect.
          setTimeout(() => {
            observer.disconnect();
            resolve();
          }, 30_000);
        });
        // The frame that shows the new tiles.
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        // `to` is taken after that frame, so the tasks of rendering the new tiles belong to this
        // append.
        appends.push({ from, to: performance.now(), tiles: count() });
        // Comes after `to`: tasks caused by this scroll count in the paging total but in no single
        // append.
        scroller.scrollBy(0, 600);
      }
      return { tiles: count(), startedAt, pagedAt: performance.now(), appends };
    }, target);
    // A paging profile ends here. Otherwise the recording begins here and ends after the scrolling
    // and the quiet second below.
    if (profileFile) await (profilePaging ? stopProfile() : startProfile());
    // Then scroll the whole long list up and down, as a reader's flicks would (real wheel input).
    await page.mouse.move(195, 420);
    // The view is near the end of the list after the appending, so the upward turns come first. 40
    // turns of 2500 give up to 100,000 px each way; a shorter list stops at its edge.
    for (const delta of [-2500, 2500]) {
      for (let i = 0; i < 40; i++) {
        await page.mouse.wheel(0, delta);
        await new Promise((resolve) => setTimeout(resolve, 40));
      }
    }
    // Long tasks are reported after they have ended, so the last ones get a second to arrive
    // before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    if (profileFile && !profilePaging) await stopProfile();
    const tasks = await page.evaluate(() => window.__longTasks);
    if (process.env.BENCH_FRAMES === "1")
      console.log(framesReport(await page.evaluate(() => window.__longFrames), paging));
    // Starting from 0 makes the longest task of an empty list 0.
    const summary = (list) => ({
      count: list.length,
      longestMs: list.reduce((max, task) => Math.max(max, task.duration), 0),
    });
    // A task belongs to the append in which it starts, even if it ends later; one that starts
    // exactly at `to` is not counted.
    const perAppend = paging.appends.map(
      (append) => tasks.filter((task) => task.start >= append.from && task.start < append.to).length,
    );
    // With an odd number the middle append goes to the second half: 7 split into 3 and 4. A single
    // append leaves the first half empty, and its average is 0.
    const half = Math.floor(perAppend.length / 2);
    const average = (list) => (list.length ? list.reduce((a, b) => a + b, 0) / list.length : 0);
    // Paging and scrolling meet at pagedAt, so no task counts in both, and tasks from before
    // startedAt, such as those of loading the page, count in neither. The 0 in mostPerAppend
    // covers a run without appends.
    return {
      tiles: paging.tiles,
      domTiles: await page.locator('[data-testid="latest-list"] .article-item').count(),
      paging: summary(tasks.filter((task) => task.start >= paging.startedAt && task.start < paging.pagedAt)),
      scrolling: summary(tasks.filter((task) => task.start >= paging.pagedAt)),
      appends: perAppend.length,
      mostPerAppend: Math.max(0, ...perAppend),
      perAppendFirstHalf: average(perAppend.slice(0, half)),
      perAppendSecondHalf: average(perAppend.slice(half)),
    };
  } finally {
    await context.close();
  }
}

/** The long frames of the appending and of the scrolling: totals by part and by script invoker. */
function framesReport(frames, paging) {
  // Cut at the same moments as the long tasks in measureScrolling, so both describe the same
  // phases.
  const phases = {
    paging: frames.filter((frame) => frame.start >= paging.startedAt && frame.start < paging.pagedAt),
    scrolling: frames.filter((frame) => frame.start >= paging.pagedAt),
  };
  const report = {};
  for (const [name, list] of Object.entries(phases)) {
    const invokers = {};
    let forcedLayout = 0;
    for (const frame of list)
      for (const script of frame.scripts) {
        // Addresses are removed so that invokers differing only in them add up under one key. The
        // cut at 60 characters can also join longer names that begin alike.
        const key = script.invoker.replace(/https?:[^ ]*/g, "").slice(0, 60);
        invokers[key] = (invokers[key] ?? 0) + script.duration;
        forcedLayout += script.forcedLayout;
      }
    // Rounded after adding up, so rounding errors do not pile up over many frames.
    const total = (key) => Math.round(list.reduce((sum, frame) => sum + frame[key], 0));
    // scriptsMs holds at most twelve invokers, those with the most time first.
    report[name] = {
      frames: list.length,
      durationMs: total("duration"),
      renderMs: total("render"),
      styleAndLayoutMs: total("styleAndLayout"),
      forcedLayoutMs: Math.round(forcedLayout),
      scriptsMs: Object.fromEntries(
        Object.entries(invokers)
          .sort((a, b) => b[1] - a[1])
          .slice(0, 12)
          .map(([key, value]) => [key, Math.round(value)]),
      ),
    };
  }
  return JSON.stringify(report, null, 1);
}

/**
 * Anything that is not a finite number, such as the median of no runs, prints as a dash.
 */
const ms = (value) => (Number.isFinite(value) ? value.toFixed(0) : "–");
/**
 * Below 1 the app is faster than its limit: 900 against 1200 gives 0.75. A limit of 0 gives a dash
 * instead of Infinity.
 */
const ratio = (app, limit) =>
  Number.isFinite(app) && Number.isFinite(limit) && limit > 0 ? (app / limit).toFixed(2) : "–";

/** Median and spread (min–max) of one figure over the runs. */
function spread(list, key, scale = 1) {
  // Scaling comes before the filter, so an entry without the key turns into NaN and drops out.
  // With nothing left the median is NaN and the bounds are infinite, which ms() prints as dashes.
  const values = list.map((entry) => entry[key] / scale).filter(Number.isFinite);
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}
/**
 * Figures of 1180, 1200 and 1500 print as "1200 (1180–1500)"; other units bring their own
 * `format`.
 */
const withSpread = (figure, format = ms) =>
  `${format(figure.median)} (${format(figure.min)}–${format(figure.max)})`;

/** The table of one protocol: the reader with the host's rendering, from a plain static host, and the two limits. */
function protocolTable(name, results) {
  // The revalidated static page is the limit for the ratios, cold against cold and warm against
  // warm. The long-life page is shown beside it and is not a limit.
  const { rendered, plain, revalidated, longLife } = results;
  const cold = (list) =>
    spread(
      list.map((run) => run.cold),
      "tileMs",
    );
  const warm = (list) =>
    spread(
      list.map((run) => run.warm),
      "tileMs",
    );
  const limit = cold(revalidated).median;
  const warmLimit = warm(revalidated).median;
  const ratioTo = (figure, of) => ratio(figure.median, of);
  // Byte figures come from the cold starts alone, in units of 1024: 153,600 bytes read as 150.0.
  const kbFigure = (list, key) =>
    spread(
      list.map((run) => run.cold),
      key,
      1024,
    );
  const kbText = (value) => value.toFixed(1);
  // Over HTTP/2 the log has the whole answer by the time its headers are read: only the total.
  const bytesText = (list) => {
    const body = kbFigure(list, "bodyBytes");
    const headers = kbFigure(list, "headerBytes");
    // If even the largest body is 0, no run could tell the two apart, and the header figure then
    // holds the whole total.
    return body.max === 0
      ? `${withSpread(headers, kbText)} in all (headers not told apart)`
      : `${withSpread(body, kbText)} + ${kbText(headers.median)}`;
  };
  // The budgets in the last column are plain text: they are shown beside the figures and not
  // checked here, unlike in scrollingText and lighthouseText, which print a verdict.
  const rows = [
    [
      "cold start to first tile, host renders the first screen",
      withSpread(cold(rendered)),
      ratioTo(cold(rendered), limit),
      "≤ 1.5",
    ],
    [
      "cold start to first tile, plain static host",
      withSpread(cold(plain)),
      ratioTo(cold(plain), limit),
      "≤ 2.5",
    ],
    ["cold start to first tile, static page (limit)", withSpread(cold(revalidated)), "1.00", ""],
    [
      "cold start to first tile's picture, host renders",
      withSpread(
        spread(
          rendered.map((r) => r.cold),
          "pictureMs",
        ),
      ),
      ratioTo(
        spread(
          rendered.map((r) => r.cold),
          "pictureMs",
        ),
        spread(
          revalidated.map((r) => r.cold),
          "pictureMs",
        ).median,
      ),
      "",
    ],
    [
      "warm start to first tile, host renders (worker: stored copy)",
      withSpread(warm(rendered)),
      ratioTo(warm(rendered), warmLimit),
      "≤ 1.0",
    ],
    [
      "warm start to first tile, plain static host",
      withSpread(warm(plain)),
      ratioTo(warm(plain), warmLimit),
      "≤ 1.0",
    ],
    ["warm start, static page revalidated (limit)", withSpread(warm(revalidated)), "1.00", ""],
    [
      "warm start, static page with a year's cache life",
      withSpread(warm(longLife)),
      ratioTo(warm(longLife), warmLimit),
      "",
    ],
    [
      "bytes before first tile, pictures excluded (body + headers), KB, host renders",
      bytesText(rendered),
      "",
      "≤ 150",
    ],
    [
      "bytes before first tile, pictures excluded (body + headers), KB, plain host",
      bytesText(plain),
      "",
      "≤ 150",
    ],
    ["bytes before first tile, static page (body + headers), KB", bytesText(revalidated), "", ""],
    [
      "first-screen JavaScript, plain host: as sent / gzip -9, KB",
      `${kbText(kbFigure(plain, "jsBytes").median)} / ${kbText(kbFigure(plain, "jsGzipBytes").median)}`,
      "",
      `≤ ${startScriptBudgetKb} compressed`,
    ],
  ];
  // The header has four columns, so a row keeps an empty string for a cell it does not use.
  return [
    `### ${name}`,
    "",
    "| measure | median (min–max) | ratio to the limit | budget |",
    "|---|---:|---:|---|",
    ...rows.map((row) => `| ${row.join(" | ")} |`),
  ].join("\n");
}

/**
 * The scrolling budget asks for at least 1000 tiles as well as no long task, so a list that ended
 * at 800 is NOT met even without one.
 */
function scrollingText(scrolling) {
  if (!scrolling) return "- scrolling: not measured (BENCH_SCROLL=0)";
  // The second half may exceed the first by 0.25 before it counts as growth: averages of 0.40 and
  // 0.60 pass, 0.40 and 0.70 do not.
  const { tiles, domTiles, paging, scrolling: flicks } = scrolling;
  return [
    `- scrolling ${tiles} appended tiles (${domTiles} in the page at the end): ${flicks.count} tasks over 50 ms (longest ${flicks.longestMs.toFixed(0)} ms); budget 0: ${tiles >= 1000 && flicks.count === 0 ? "met" : "NOT met"}`,
    `- appending ${scrolling.appends} pages: ${paging.count} long tasks in all (longest ${paging.longestMs.toFixed(0)} ms), at most ${scrolling.mostPerAppend} in one append, on average ${scrolling.perAppendFirstHalf.toFixed(2)} per append in the first half of the list and ${scrolling.perAppendSecondHalf.toFixed(2)} in the second; budget at most one, not growing: ${scrolling.mostPerAppend <= 1 && scrolling.perAppendSecondHalf <= scrolling.perAppendFirstHalf + 0.25 ? "met" : "NOT met"}`,
  ].join("\n");
}

// Five runs of each page: Lighthouse's own scores move by a few points from run to run.
const lighthouseRuns = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5));

/**
 * Lighthouse's mobile preset on the front page, from the host that renders its first screen and
 * from the plain host, runs interleaved; then one run of each with its throttling applied for real.
 */
async function measureLighthouse(pages) {
  return withLighthouseBrowser(async (port) => {
    // Copies the page entries, so the results are not written into the caller's list.
    const results = pages.map((page) => ({ ...page, simulated: [], devtools: null }));
    for (let run = 1; run <= lighthouseRuns; run++) {
      // The pages take turns within a round, so drift in the machine's speed spreads over them.
      for (const page of results) {
        const result = await lighthouseRun(port, page.url);
        page.simulated.push(result);
        console.log(
          `Lighthouse ${page.name} run ${run}/${lighthouseRuns}: ${lighthouseCategories.map((id) => result.scores[id]).join(" / ")}`,
        );
      }
    }
    // Kept apart in `devtools`, so these slower runs stay out of the medians and the verdicts.
    for (const page of results)
      page.devtools = await lighthouseRun(port, page.url, { throttlingMethod: "devtools" });
    return results;
  });
}

/**
 * Accepts three shapes: null when switched off, an object with `error` when the measurement
 * failed, and the list of pages, which alone becomes a table.
 */
function lighthouseText(results) {
  if (!results) return "- not measured (BENCH_LIGHTHOUSE=0)";
  if (results.error) return `- not measured: ${results.error.message}`;
  // Each run as one flat entry (scores by category, metrics by name), for the spread helpers.
  const flat = (runs) => runs.map((run) => ({ ...run.scores, ...run.metrics }));
  const seconds = (value) => value.toFixed(2);
  // The cells follow the order of the header below. FCP, LCP and SI are divided by 1000, so 2450
  // ms prints as 2.45; TBT stays in milliseconds, and CLS, which has no unit, keeps three
  // decimals.
  const rows = results.map(({ name, simulated, devtools }) => {
    const runs = flat(simulated);
    return [
      name,
      ...lighthouseCategories.map((id) => withSpread(spread(runs, id), String)),
      withSpread(spread(runs, "fcp", 1000), seconds),
      withSpread(spread(runs, "lcp", 1000), seconds),
      withSpread(spread(runs, "tbt")),
      withSpread(spread(runs, "si", 1000), seconds),
      withSpread(spread(runs, "cls"), (value) => value.toFixed(3)),
      lighthouseCategories.map((id) => devtools.scores[id]).join(" / "),
    ];
  });
  // The median decides: performance scores of 93, 95, 96, 97 and 98 pass with 96, although one
  // lies below 95.
  const verdicts = results.map(({ name, simulated }) => {
    const runs = flat(simulated);
    const met = lighthouseCategories.every(
      (id) => spread(runs, id).median >= (id === "performance" ? 95 : 100),
    );
    return `${name}: ${met ? "met" : "NOT met"}`;
  });
  // The Set names an audit once even if it failed in several runs or on several pages.
  const failing = [...new Set(results.flatMap(({ simulated }) => simulated.flatMap((run) => run.failing)))];
  // At least one simulated run per page is certain, because lighthouseRuns is never below 1 for a
  // valid number, so the version can be read from the first.
  return [
    `Lighthouse ${results[0].simulated[0].version}, mobile preset (simulated throttling), ${lighthouseRuns} runs of each page (median, min–max); the last column: one run with DevTools throttling applied for real.`,
    "",
    "| page | performance | accessibility | best practices | SEO | FCP s | LCP s | TBT ms | SI s | CLS | applied throttling |",
    "|---|---:|---:|---:|---:|---:|---:|---:|---:|---:|---:|",
    ...rows.map((row) => `| ${row.join(" | ")} |`),
    "",
    `- budget (median): performance at least 95, the others 100: ${verdicts.join("; ")}`,
    `- scored audits not passed in some run: ${failing.length > 0 ? failing.join(", ") : "none"}`,
  ].join("\n");
}

/** A throwaway certificate for 127.0.0.1, for the HTTP/2 runs. */
function throwawayCertificate() {
  const dir = join(root, "server", "data", "bench-tls");
  mkdirSync(dir, { recursive: true });
  const cert = join(dir, "cert.pem");
  const key = join(dir, "key.pem");
  // -nodes leaves the key without a passphrase, so a server can load it unattended. The files of
  // an earlier run are overwritten.
  const made = spawnSync(
    "openssl",
    [
      "req",
      "-x509",
      "-newkey",
      "rsa:2048",
      "-nodes",
      "-keyout",
      key,
      "-out",
      cert,
      "-days",
      "2",
      "-subj",
      "/CN=127.0.0.1",
      "-addext",
      "subjectAltName=IP:127.0.0.1,DNS:localhost",
    ],
    { stdio: "ignore" },
  );
  // Also covers a system without openssl, where the status is null.
  if (made.status !== 0) throw new Error("openssl could not make the bench's certificate");
  return { cert, key };
}

/** The limit page kept for a year: its name has the shape of a hashed asset, which the server marks immutable. */
const longLifePath = "/assets/bench-static-home-longlife.html";

/**
 * Chooses the build, starts the first server, writes the static pages from its data, starts the
 * other hosts and then the browser. The `_ONLY` settings leave early after one kind of
 * measurement; otherwise the measurements run one after another and end in one report.
 */
async function main() {
  // Set before any server starts, because start(), the static page and gzipEquivalent read `dist`.
  dist = productionBuild();
  staticPagePath = join(dist, "bench-static-home.html");
  const longLifeFile = join(dist, longLifePath);
  const dataDir = join(root, "server", "data", "bench");
  const seedArticles = Number(process.env.BENCH_SEED_ARTICLES ?? 1500);
  const servers = [];
  // Every server gets its own port but shares the data folder and the build. `servers` is what
  // cleanUp later stops.
  const start = async (env, tls = null) => {
    const server = await startStandIn({
      root,
      port: await freePort(),
      dataDir,
      seedArticles,
      appDist: dist,
      env,
      tls,
    });
    servers.push(server);
    return server;
  };
  // Starts empty, so cleanUp also works when the run ends before the reading pages are written.
  let readingFiles = [];
  // Called on Ctrl+C and from `finally`. `force` passes over files that are not there, so ending
  // early is no error.
  const cleanUp = () => {
    for (const file of readingFiles) rmSync(file, { force: true });
    rmSync(staticPagePath, { force: true });
    rmSync(longLifeFile, { force: true });
    for (const server of servers) server.stop();
  };
  // Ctrl+C would otherwise end the process without reaching `finally`. 130 is the usual status for
  // it, 128 plus signal number 2.
  process.once("SIGINT", () => {
    cleanUp();
    process.exit(130);
  });
  let browser;
  try {
    const rendered = await start({ FIRST_SCREEN: "on" });
    await writeStaticPage(rendered.base);
    // Needs the page written just before. The two files are identical, so a difference in their
    // warm starts comes from the address and its cache life.
    writeFileSync(longLifeFile, readFileSync(staticPagePath));
    // HTTP/1.1 has to stay first: the reading runs and Lighthouse take their plain host from
    // protocols[0].
    const protocols = [{ name: "HTTP/1.1", rendered, plain: await start({ FIRST_SCREEN: "off" }) }];
    if (process.env.BENCH_HTTP2 !== "0") {
      const tls = throwawayCertificate();
      protocols.push({
        name: "HTTP/2 (TLS, throwaway certificate)",
        rendered: await start({ FIRST_SCREEN: "on" }, tls),
        plain: await start({ FIRST_SCREEN: "off" }, tls),
      });
    }
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        // The HTTP/2 runs' throwaway certificate; this browser is the bench's alone.
        "--ignore-certificate-errors",
      ],
    });
    // Returning from inside the `try` still runs `finally`, here and in the other short modes.
    if (process.env.BENCH_SCROLL_ONLY === "1") {
      console.log(await measureScrolling(browser, rendered.base));
      return;
    }
    const readingPages = await writeReadingPages(dist, rendered.base, guest);
    readingFiles = readingPages.files;
    // The order matters: the reading-only mode takes the article address with slice(2).
    const lighthousePages = [
      { name: "host renders", url: `${rendered.base}/` },
      { name: "plain host", url: `${protocols[0].plain.base}/` },
      { name: "article address, host renders", url: `${rendered.base}${readingPages.articlePath}` },
    ];
    // A function, so the measurement starts where it is called: at once in the reading-only mode,
    // after the protocol tables in the full run.
    const reading = () =>
      process.env.BENCH_READING === "0"
        ? null
        : measureReading(browser, rendered, protocols[0].plain, readingPages);
    if (process.env.BENCH_READING_ONLY === "1") {
      const readingResults = await reading();
      const lighthouseResults =
        process.env.BENCH_LIGHTHOUSE === "0" ? null : await measureLighthouse(lighthousePages.slice(2));
      const report = [
        `# Benchmark, what readers do (${new Date().toISOString()})`,
        "",
        `Runs: ${runs} of each (median, min–max). CPU ${cpuSlowdown}x slower; network DevTools "Slow 4G".`,
        "",
        readingText(readingResults),
        "",
        "### Lighthouse on an article address",
        "",
        lighthouseText(lighthouseResults),
        "",
      ].join("\n");
      mkdirSync(join(root, "bench", "results"), { recursive: true });
      writeFileSync(join(root, "bench", "results", "reading.md"), report);
      console.log(`\n${report}`);
      return;
    }
    if (process.env.BENCH_LIGHTHOUSE_ONLY === "1") {
      console.log(lighthouseText(await measureLighthouse(lighthousePages)));
      return;
    }
    const sections = [];
    for (const protocol of protocols) {
      const results = { rendered: [], plain: [], revalidated: [], longLife: [] };
      // The variants take turns within a round, so their figures come from nearly the same
      // conditions; the protocols follow one another.
      for (let run = 1; run <= runs; run++) {
        results.rendered.push(await coldAndWarm(browser, protocol.rendered.base, "/", { withWorker: true }));
        results.plain.push(await coldAndWarm(browser, protocol.plain.base, "/", { withWorker: true }));
        // No worker is demanded of the static pages: with `withWorker: true`, a page that
        // registers none would wait 60 s and then throw.
        results.revalidated.push(
          await coldAndWarm(browser, protocol.plain.base, "/bench-static-home.html", { withWorker: false }),
        );
        results.longLife.push(
          await coldAndWarm(browser, protocol.plain.base, longLifePath, { withWorker: false }),
        );
        const last = (list) => list[list.length - 1];
        console.log(
          `${protocol.name} run ${run}/${runs}: rendered cold ${ms(last(results.rendered).cold.tileMs)} warm ${ms(last(results.rendered).warm.tileMs)}; plain cold ${ms(last(results.plain).cold.tileMs)} warm ${ms(last(results.plain).warm.tileMs)}; static cold ${ms(last(results.revalidated).cold.tileMs)} warm ${ms(last(results.revalidated).warm.tileMs)} (year's cache ${ms(last(results.longLife).warm.tileMs)})`,
        );
      }
      sections.push(protocolTable(protocol.name, results));
    }
    const readingResults = await reading();
    const scrolling =
      process.env.BENCH_SCROLL === "0" ? null : await measureScrolling(browser, rendered.base);
    // A failing Lighthouse costs its own section only, not the figures measured before it.
    const lighthouseResults =
      process.env.BENCH_LIGHTHOUSE === "0"
        ? null
        : await measureLighthouse(lighthousePages).catch((error) => ({ error }));
    // The throughputs are turned back from bytes to bits for the heading: 180,000 bytes/s × 8 /
    // 1000 is 1440 kbit/s.
    const report = [
      `# Benchmark (${new Date().toISOString()})`,
      "",
      `Runs: ${runs} cold and ${runs} warm starts of each page (median, min–max). CPU ${cpuSlowdown}x slower; network DevTools "Slow 4G" (${slow4g.latency} ms, ${((slow4g.downloadThroughput * 8) / 1000).toFixed(0)} kbit/s down, ${((slow4g.uploadThroughput * 8) / 1000).toFixed(0)} kbit/s up). Chromium at ${chromiumPath()}.`,
      "",
      ...sections.flatMap((section) => [section, ""]),
      "### What readers do (HTTP/1.1)",
      "",
      readingText(readingResults),
      "",
      "### Scrolling the latest news (CPU 4x slower, no network throttling)",
      "",
      scrollingText(scrolling),
      "",
      "### Lighthouse on the front page and an article address (HTTP/1.1)",
      "",
      lighthouseText(lighthouseResults),
      "",
    ].join("\n");
    mkdirSync(join(root, "bench", "results"), { recursive: true });
    writeFileSync(join(root, "bench", "results", "latest.md"), report);
    console.log(`\n${report}`);
  } finally {
    // The browser goes before the servers its pages load from, and is undefined if the run failed
    // before the launch.
    await browser?.close();
    cleanUp();
  }
}

// Setting exitCode instead of calling process.exit() lets pending output finish, while npm still
// sees a failure.
main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
