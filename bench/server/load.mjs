// `node bench/server/load.mjs`: the stand-in services under load, loopback only, never part of `npm test`.
//
// Three runs of autocannon with 50 connections against a freshly seeded database: the front page
// alone, searches alone, then 60 s of a mix (front page, article detail, sections, searches and
// comments by a few members). Reports error answers, p50/p99 per run and per kind inside the mix,
// and checks in the database that every acknowledged comment was stored exactly once.
//
// Settings: LOAD_DURATION (seconds of the mix, 60), LOAD_PHASE_DURATION (seconds of each single run,
// 20), LOAD_CONNECTIONS (50), LOAD_ARTICLES (600), LOAD_MEMBERS (4).
import { spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import autocannon from "autocannon";
import Database from "better-sqlite3";
import { TYPICAL_QUERIES } from "../lib/queries.mjs";
import { freePort } from "../lib/server.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const MIX_S = Number(process.env.LOAD_DURATION ?? 60);
const PHASE_S = Number(process.env.LOAD_PHASE_DURATION ?? 20);
const CONNECTIONS = Number(process.env.LOAD_CONNECTIONS ?? 50);
/**
 * This number both seeds the server and bounds the article ids the mix asks for, so the two cannot
 * drift apart.
 */
const ARTICLES = Number(process.env.LOAD_ARTICLES ?? 600);
const MEMBERS = Number(process.env.LOAD_MEMBERS ?? 4);
/** Share of each kind of request in the mix, in percent. */
const MIX = { home: 25, detail: 30, categories: 15, search: 20, comment: 10 };

/**
 * The same table the server loads by default, so a renamed endpoint is followed here without an
 * edit. A key missing from it makes `apiPath` throw.
 */
const endpoints = JSON.parse(
  readFileSync(join(root, "app", "public", "assets", "jsons", "api_endpoint.json"), "utf8"),
);
/**
 * Read as text and picked apart by the patterns below. Each takes the first match in double
 * quotes, so the quoting and the order of fields in that file matter. A pattern that finds nothing
 * gives undefined, which shows only once a request is sent.
 */
const defaults = readFileSync(join(root, "common", "stand_in_defaults.ts"), "utf8");
const guest = {
  email: /email: "([^"]+)"/.exec(defaults)?.[1],
  password: /password: "([^"]+)"/.exec(defaults)?.[1],
};
const searchKey = /apiKey: "([^"]+)"/.exec(defaults)?.[1];
const engineId = /engineId: "([^"]+)"/.exec(defaults)?.[1];
const apiPath = (key) => `/api${endpoints[key].endpoint}`;

const dataDir = mkdtempSync(join(tmpdir(), "marvena-load-"));
const port = await freePort();
const base = `http://127.0.0.1:${port}`;
/**
 * Marks this run's member addresses and comment texts. Base 36 gives only digits and letters, so
 * the id holds no wildcard when it is used in the LIKE pattern at the end.
 */
const runId = Date.now().toString(36);

const child = spawn(join(root, "node_modules", ".bin", "tsx"), [join(root, "server", "src", "main.ts")], {
  cwd: join(root, "server"),
  env: {
    ...process.env,
    PORT: String(port),
    HOST: "127.0.0.1",
    DATA_DIR: dataDir,
    SEED_ARTICLES: String(ARTICLES),
    LOG_LEVEL: "warn",
    SIGN_IN_RATE_LIMIT: "10000",
    ACCOUNT_RATE_LIMIT: "10000",
    // Comments are a tenth of the mix: far more per member than a reader writes, so the limit is raised.
    COMMENT_RATE_LIMIT: "1000000",
  },
  stdio: ["ignore", "inherit", "inherit"],
});

/**
 * Polls every 200 ms for up to three minutes, since a new data folder has to be seeded first. A
 * refused connection makes `fetch` reject, which counts as "not yet"; a server that has exited
 * ends the wait at once.
 */
async function waitForHealth() {
  const deadline = Date.now() + 180_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error("the server stopped");
    try {
      if ((await fetch(`${base}/api/health`)).ok) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error("the server did not start");
}

/**
 * Used for the set-up only, outside the timed runs. Any answer outside 2xx throws, so a failed
 * sign-in or sign-up stops the benchmark before load is sent.
 */
async function post(key, body, token) {
  const headers = { "content-type": "application/json", ...(token ? { token } : {}) };
  const res = await fetch(`${base}${apiPath(key)}`, { method: "POST", headers, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${key}: HTTP ${res.status} ${await res.text()}`);
  return res.json();
}

async function get(key, token) {
  const res = await fetch(`${base}${apiPath(key)}`, { headers: { token } });
  if (!res.ok) throw new Error(`${key}: HTTP ${res.status}`);
  return res.json();
}

/**
 * Nearest rank over values already sorted in ascending order. With 200 values, p99 takes rank 198,
 * which is index 197; with 5 values, p50 takes rank 3, index 2. An empty list gives null.
 */
function percentile(sorted, p) {
  if (sorted.length === 0) return null;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function figures(name, result) {
  return {
    name,
    requests: result.requests.total,
    requestsPerSecond: Math.round(result.requests.average),
    p50Ms: result.latency.p50,
    p99Ms: result.latency.p99,
    non2xx: result.non2xx,
    errors: result.errors,
    timeouts: result.timeouts,
  };
}

/**
 * Walks round the typical queries by number, so any non-negative `i` is valid and the same `i`
 * gives the same query.
 */
const searchPath = (i) =>
  `/customsearch/v1?${new URLSearchParams({ key: searchKey, cx: engineId, q: TYPICAL_QUERIES[i % TYPICAL_QUERIES.length], start: "1" })}`;

try {
  await waitForHealth();
  // The guest's token comes first: the sign-ups, the section list and the reading requests all
  // send it.
  const guestToken = (await post("sign_in", guest)).member.token;
  const members = [];
  for (let i = 0; i < MEMBERS; i++) {
    const email = `tai.${runId}.${i}@example.vn`;
    await post("sign-up", { fullName: `Bạn đọc ${i + 1}`, email, password: "matkhau123" }, guestToken);
    members.push((await post("sign_in", { email, password: "matkhau123" })).member.token);
  }
  // Comments go to articles whose comment section is on; the others refuse them.
  const seeded = new Database(join(dataDir, "marvena.db"), { readonly: true });
  // Taken straight from the seeded database before any load starts; the mix picks its comment
  // targets from these ids.
  const commentable = seeded
    .prepare("SELECT id FROM articles WHERE block_comment = 1 ORDER BY id")
    .all()
    .map((row) => row.id);
  seeded.close();
  const sections = (await get("categories_key", guestToken)).data
    .map((c) => c.categoryKey)
    .filter((key) => key !== "tien-ich");

  const report = {
    date: new Date().toISOString(),
    node: process.version,
    connections: CONNECTIONS,
    articles: ARTICLES,
  };

  // Each run is awaited before the next begins, so the figures of one are not mixed with the load
  // of another.
  report.home = figures(
    "front page alone",
    await autocannon({
      url: `${base}${apiPath("home")}`,
      connections: CONNECTIONS,
      duration: PHASE_S,
      headers: { token: guestToken },
    }),
  );
  // One counter for all connections, so together they rotate through the queries instead of each
  // starting at the first.
  let searches = 0;
  report.search = figures(
    "search alone",
    await autocannon({
      url: base,
      connections: CONNECTIONS,
      duration: PHASE_S,
      requests: [{ setupRequest: (req) => ({ ...req, method: "GET", path: searchPath(searches++) }) }],
    }),
  );

  // The mix: each request picks its kind; latencies per kind are timed here, from send to answer.
  const kinds = Object.entries(MIX).flatMap(([kind, share]) => Array(share).fill(kind));
  const latencies = Object.fromEntries(Object.keys(MIX).map((k) => [k, []]));
  const failures = {};
  // Also shared by all connections: `n` is unique to a request and decides its kind, article,
  // section, query, member and comment text.
  let sequence = 0;
  // Holds comment texts. Each text ends in its own `n`, so a text stands for exactly one request.
  const acknowledged = new Set();
  const mix = await autocannon({
    url: base,
    connections: CONNECTIONS,
    duration: MIX_S,
    requests: [
      {
        setupRequest(req, context) {
          const n = sequence++;
          // The shares add up to 100 entries, and 7919 has no factor in common with 100, so any
          // 100 consecutive numbers visit each entry once and keep the shares exact. The step is
          // 19 entries: n = 0 to 5 land on 0, 19, 38, 57, 76 and 95, which are home, home, detail,
          // categories, search and comment.
          const kind = kinds[(n * 7919) % kinds.length];
          // `context` carries the kind, number and start time over to `onResponse`, which has no
          // other way to tell which request was answered.
          context.kind = kind;
          context.n = n;
          context.started = performance.now();
          const headers = { "content-type": "application/json", token: guestToken };
          switch (kind) {
            case "home":
              return { ...req, method: "GET", path: apiPath("home"), headers, body: undefined };
            case "detail":
              // Ids run from 1 to ARTICLES and start again: with 600 articles, n = 599 asks for
              // 600 and n = 600 for 1.
              return {
                ...req,
                method: "GET",
                path: `${apiPath("detail")}?articleId=${(n % ARTICLES) + 1}`,
                headers,
                body: undefined,
              };
            case "categories":
              return {
                ...req,
                method: "GET",
                path: `${apiPath("categories")}?categoryKey=${sections[n % sections.length]}`,
                headers,
                body: undefined,
              };
            case "search":
              // A search carries its key and engine id in the address, so the member token is left
              // out.
              return { ...req, method: "GET", path: searchPath(n), headers: {}, body: undefined };
            // Stands for "comment". A kind added to `MIX` without a case of its own would be
            // posted as a comment too. The text must be built exactly as in `onResponse`, or the
            // check in the database would not match.
            default:
              return {
                ...req,
                method: "POST",
                path: apiPath("comment"),
                headers: { ...headers, token: members[n % members.length] },
                body: JSON.stringify({
                  articleId: commentable[n % commentable.length],
                  commentParentId: null,
                  comment: `tai ${runId} ${n}`,
                }),
              };
          }
        },
        // Error answers are timed as well. They are counted by kind and status, such as "detail
        // 404". A comment is acknowledged only when a 2xx answer also says `success: true`.
        onResponse(status, body, context) {
          latencies[context.kind].push(performance.now() - context.started);
          if (status < 200 || status > 299)
            failures[`${context.kind} ${status}`] = (failures[`${context.kind} ${status}`] ?? 0) + 1;
          else if (context.kind === "comment" && JSON.parse(body).success === true)
            acknowledged.add(`tai ${runId} ${context.n}`);
        },
      },
    ],
  });
  report.mix = { ...figures(`mix ${MIX_S} s`, mix), failures };
  report.mixByKind = Object.fromEntries(
    Object.entries(latencies).map(([kind, list]) => {
      // Sorts as numbers, because the default order compares text and would put 100 before 20;
      // `percentile` relies on this order.
      const sorted = list.sort((a, b) => a - b);
      return [
        kind,
        {
          requests: list.length,
          p50Ms: Math.round(percentile(sorted, 50)),
          p99Ms: Math.round(percentile(sorted, 99)),
        },
      ];
    }),
  );

  const db = new Database(join(dataDir, "marvena.db"), { readonly: true });
  // Comment text to number of rows; a count above 1 means the same request was stored more than
  // once.
  const stored = new Map();
  for (const { content } of db
    .prepare("SELECT content FROM comments WHERE content LIKE ?")
    .iterate(`tai ${runId} %`)) {
    stored.set(content, (stored.get(content) ?? 0) + 1);
  }
  db.close();
  // Requests still in flight when the run stops are stored but their answers are dropped: at most one per connection.
  const unacknowledged = [...stored.keys()].filter((text) => !acknowledged.has(text)).length;
  // Example: a, b and c are acknowledged, and the table holds a once, b twice and d once. Then
  // stored is 4, missing is 1 (c), duplicated is 1 (b) and one, d, is stored without
  // acknowledgement.
  report.comments = {
    acknowledged: acknowledged.size,
    stored: [...stored.values()].reduce((a, b) => a + b, 0),
    missing: [...acknowledged].filter((text) => !stored.has(text)).length,
    duplicated: [...stored.values()].filter((count) => count > 1).length,
    storedInFlightAtTheEnd: unacknowledged,
  };
  report.comments.exactlyOnce =
    report.comments.missing === 0 && report.comments.duplicated === 0 && unacknowledged <= CONNECTIONS;

  console.log(JSON.stringify(report, null, 2));
  console.log("\nrun                 requests/s   p50 ms   p99 ms   non-2xx  errors");
  for (const f of [report.home, report.search, report.mix]) {
    console.log(
      `${f.name.padEnd(20)}${String(f.requestsPerSecond).padStart(10)}${String(f.p50Ms).padStart(9)}${String(f.p99Ms).padStart(9)}${String(f.non2xx).padStart(10)}${String(f.errors + f.timeouts).padStart(8)}`,
    );
  }
  for (const [kind, f] of Object.entries(report.mixByKind)) {
    console.log(
      `  in the mix: ${kind.padEnd(11)} ${String(f.requests).padStart(8)} answers, p50 ${f.p50Ms} ms, p99 ${f.p99Ms} ms`,
    );
  }
  const c = report.comments;
  console.log(
    `comments: ${c.acknowledged} acknowledged, ${c.missing} of them missing, ${c.duplicated} stored twice; ` +
      `${c.storedInFlightAtTheEnd} more stored while their answers were cut off at the end of the run`,
  );
  // Written before the verdict, so a run that fails its checks still leaves its figures.
  mkdirSync(join(root, "bench", "results"), { recursive: true });
  writeFileSync(join(root, "bench", "results", "load.json"), `${JSON.stringify(report, null, 2)}\n`);
  const clean =
    report.home.non2xx +
      report.search.non2xx +
      report.mix.non2xx +
      report.mix.errors +
      report.mix.timeouts ===
    0;
  // Sets the exit code rather than calling `process.exit()`, which would skip the `finally` block
  // and leave the server and its data folder behind.
  if (!clean || !report.comments.exactlyOnce) process.exitCode = 1;
} finally {
  child.kill("SIGTERM");
  // Waits for the exit so the folder is not removed while the database is in use. The exit code is
  // looked at first because an "exit" event that has already fired does not come again.
  await new Promise((r) => (child.exitCode !== null ? r() : child.once("exit", r)));
  rmSync(dataDir, { recursive: true, force: true });
}
