/** The built reader at "/", its caching and security headers, and the seed's guarantees. */
import { createHash } from "node:crypto";
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { databasePath, seedDataDir } from "../src/seed/run";
import { seedDatabase } from "../src/seed/seed";
import { startServer, type TestServer } from "./helpers";

/**
 * One server and one build folder serve the whole file, so the tests rely on leaving both as they
 * found them. The one that rewrites the page puts it back before it ends.
 */
let server: TestServer;
/**
 * Used twice: inside the page's inline script tag and as input to the expected hash. The accented
 * letter takes two bytes in UTF-8, so hashing under another encoding would give a different
 * digest.
 */
const earlyScript = "self.early = 'chào';";
const dist = mkdtempSync(join(tmpdir(), "marvena-dist-"));

beforeAll(async () => {
  // The recursive option creates "assets" and "jsons" in one call; the writes below need both
  // folders.
  mkdirSync(join(dist, "assets", "jsons"), { recursive: true });
  writeFileSync(
    join(dist, "index.html"),
    `<!doctype html><title>Marvena</title><script id="early-requests">${earlyScript}</script><script type="module" src="/assets/main-C4yR0aLd.js"></script>`,
  );
  writeFileSync(join(dist, "sw.js"), "self.addEventListener('install', () => {});");
  writeFileSync(join(dist, "assets", "index-B3xQ9zKc.js"), "console.log(1);");
  // The 40-character line repeated 400 times gives about 16,000 characters, long and repetitive
  // enough for compression to pay off, unlike the one-line script above.
  writeFileSync(
    join(dist, "assets", "main-C4yR0aLd.js"),
    `${"export const line = 'Tin tức mới nhất';\n".repeat(400)}`,
  );
  writeFileSync(join(dist, "assets", "jsons", "api_endpoint.json"), "{}");
  // Started last, so the server is handed a complete build folder.
  server = await startServer({ appDist: dist });
});
afterAll(async () => {
  // If set-up failed before the server was assigned, the optional call does nothing and the folder
  // is still removed.
  await server?.close();
  rmSync(dist, { recursive: true, force: true });
});

describe("serving the reader", () => {
  // A name carrying a fingerprint may be cached for a year (365 × 86,400 = 31,536,000 seconds),
  // since new content gets a new name. Names that stay the same between builds get "no-cache": a
  // browser may store them but must revalidate before each use.
  it.each([
    ["/", "no-cache"],
    ["/sw.js", "no-cache"],
    ["/assets/index-B3xQ9zKc.js", "public, max-age=31536000, immutable"],
    ["/assets/jsons/api_endpoint.json", "no-cache"],
    ["/chuyen-muc/kinh-te", "no-cache"],
  ])("%s is served with cache-control %s", async (path, cache) => {
    const res = await fetch(`${server.base}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get("cache-control")).toBe(cache);
  });

  // None of these paths exists as a file in the build folder, so the answer has to come from the
  // page fallback. The list covers endings such as .html and .mrv, trailing slashes and a query
  // string, none of which may turn a reader's route into a 404.
  it.each([
    "/bai-viet/123",
    "/thoi-su/tp-hcm-mo-them-tuyen-xe-buyt-dien-1234.html",
    "/tags/giao-thong-12",
    "/tags/giao-thong-12.html",
    "/event/bao-so-9-7",
    "/event/bao-so-9-7.html",
    "/events.mrv",
    "/tin-moi",
    "/doc-nhieu",
    "/thoi-su",
    "/thoi-su/chinh-tri",
    "/thoi-su/",
    "/tim-kiem?q=h%C3%A0%20n%E1%BB%99i",
    "/dang-nhap",
    "/dang-ky",
    "/quen-mat-khau",
    "/xoa-tai-khoan",
    "/media",
    "/media/video",
    "/media/podcast/",
  ])("answers the reader's page for %s", async (path) => {
    const res = await fetch(`${server.base}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toMatch(/^text\/html/);
    expect(await res.text()).toContain("<title>Marvena</title>");
  });

  // The counterpart of the fallback list: a missing script, picture or API route must fail with
  // 404, not return the page with status 200. The ending alone does not decide:
  // "/tags/giao-thong-12.html" gets the page, "/media/trang.html" does not.
  it.each([
    ["/api/khong-co", 404],
    ["/api/health", 200],
    ["/assets/missing-AAAAAAAA.js", 404],
    ["/assets/khong-co", 404],
    ["/assets/index-B3xQ9zKc.js", 200],
    ["/images/khong-co.jpg", 404],
    ["/images/articles/001.jpg", 200],
    ["/media/video/sample.mp4", 200],
    ["/media/video/khong-co.mp4", 404],
    ["/media/trang.html", 404],
    ["/web-view/khong-co.html", 404],
    ["/thoi-su/anh.png", 404],
    ["/robots.txt", 404],
    ["/sw.js", 200],
  ])("keeps the own answer of %s (%i)", async (path, status) => {
    const res = await fetch(`${server.base}${path}`);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.headers.get("content-type")).not.toMatch(/^text\/html/);
  });

  it.each([
    ["br", "br"],
    ["gzip", "gzip"],
    ["identity", null],
  ])("sends scripts compressed when the client accepts %s", async (accepted, sent) => {
    const res = await fetch(`${server.base}/assets/main-C4yR0aLd.js`, {
      headers: { "accept-encoding": accepted },
    });
    expect(res.status).toBe(200);
    // An absent header reads as null, which is what the "identity" row expects.
    expect(res.headers.get("content-encoding")).toBe(sent);
    // Fetch has already decoded the body here, so finding the text shows that the compressed bytes
    // unpack to the original script.
    expect(await res.text()).toContain("Tin tức mới nhất");
  });

  it("leaves pictures as they are", async () => {
    // The request offers both encodings, so a missing content-encoding is the server's choice and
    // not the client's limit. PNG data is already compressed.
    const res = await fetch(`${server.base}/images/image-loading.png`, {
      headers: { "accept-encoding": "br, gzip" },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get("content-encoding")).toBeNull();
  });

  it.each([
    ["a script", "/assets/index-B3xQ9zKc.js", "javascript"],
    ["a JSON answer", "/api/health", "application/json"],
    ["a JSON asset", "/assets/jsons/api_endpoint.json", "application/json"],
    ["a picture", "/images/image-loading.png", "image/png"],
    ["a video", "/media/video/sample.mp4", "video/mp4"],
    ["an error", "/api/khong-co", "application/json"],
  ])("sends %s only the headers it needs", async (_name, path, type) => {
    const res = await fetch(`${server.base}${path}`);
    expect(res.headers.get("content-type")).toContain(type);
    expect(res.headers.get("x-content-type-options")).toBe("nosniff");
    for (const header of [
      "content-security-policy",
      "x-frame-options",
      "strict-transport-security",
      "referrer-policy",
    ]) {
      // The header name is passed as the message, so a failure inside the loop tells which one was
      // sent.
      expect(res.headers.get(header), header).toBeNull();
    }
    // Derived from the expected type: "image/png" gives true and requires "cross-origin", while
    // "application/json" gives false and requires the header to be absent.
    const media = type.startsWith("image/") || type.startsWith("video/");
    expect(res.headers.get("cross-origin-resource-policy")).toBe(media ? "cross-origin" : null);
    if (media) expect(res.headers.get("access-control-allow-origin")).toBe("*");
  });

  it("sends a Content-Security-Policy that runs only the page's own inline script, and the usual security headers", async () => {
    const res = await fetch(`${server.base}/`);
    const csp = res.headers.get("content-security-policy") ?? "";
    // Splitting on ";" keeps any space that follows it, so this finds the directive only at the
    // very start of a piece. When nothing matches, the empty string makes the comparison below
    // fail plainly.
    const scriptSrc = csp.split(";").find((d) => d.startsWith("script-src")) ?? "";
    const hash = createHash("sha256").update(earlyScript, "utf8").digest("base64");
    // The exact match also rejects any extra source. 'self' covers the module script under
    // /assets, and the hash covers the inline one, computed over precisely the text between its
    // tags.
    expect(scriptSrc).toBe(`script-src 'self' 'sha256-${hash}'`);
    expect(csp).toContain("object-src 'none'");
    expect(res.headers.get("x-content-type-options")).toBe("nosniff");
    expect(res.headers.get("referrer-policy")).toBeTruthy();
    expect(res.headers.get("x-frame-options")).toBeTruthy();
    // The page fallback is a document too.
    const fallback = await fetch(`${server.base}/thoi-su/chinh-tri`);
    expect(fallback.headers.get("content-security-policy")).toBe(csp);
  });

  it("serves a build deployed under the running server: the page names the new build's script", async () => {
    const page = join(dist, "index.html");
    const before = readFileSync(page, "utf8");
    try {
      // Only the page changes; no file with the new script name is written, because the test reads
      // just the HTML. A page held in memory from an earlier request would still name the old
      // script.
      writeFileSync(page, before.replace("main-C4yR0aLd.js", "main-Dn3wB1ld.js"));
      for (const path of ["/", "/thoi-su/chinh-tri", "/index.html"]) {
        const text = await (await fetch(`${server.base}${path}`)).text();
        expect(text, path).toContain("/assets/main-Dn3wB1ld.js");
      }
    } finally {
      // Restored even when an expectation fails, since the folder is shared with the other tests.
      writeFileSync(page, before);
    }
    expect(await (await fetch(`${server.base}/tin-moi`)).text()).toContain("/assets/main-C4yR0aLd.js");
  });
});

describe("seed", () => {
  // The clock is a fixed value (months count from 0, so 11 is December), which keeps two seedings
  // comparable whenever the tests run.
  const opts = {
    articles: 120,
    now: Date.UTC(2026, 11, 19, 3),
    siteRoot: "https://marvena.vn/",
    quellmoorKey: "quellmoor",
    guest: { email: "khach@example.vn", password: "mat-khau-thu" },
    imagePaths: ["/images/a.jpg", "/images/b.jpg"],
    media: {
      video: "/v.mp4",
      videoPoster: "/p.jpg",
      hls: "/s.m3u8",
      podcast: "/a.mp3",
      podcastCover: "/c.jpg",
    },
  };

  it("is deterministic for the same size and day", () => {
    // Each call seeds a fresh in-memory database, so nothing carries over between the two runs.
    // The ORDER BY matters because SQL promises no row order without it.
    const dump = () => {
      const db = new Database(":memory:");
      seedDatabase(db, opts);
      const rows = db
        .prepare("SELECT id, title, body, published_at, category_key FROM articles ORDER BY id")
        .all();
      db.close();
      return rows;
    };
    expect(dump()).toEqual(dump());
  });

  it("leaves nothing half-written when seeding fails, and removes a killed seed's leftovers", () => {
    const dir = mkdtempSync(join(tmpdir(), "marvena-seed-"));
    try {
      writeFileSync(join(dir, "marvena.db.seeding-999"), "half");
      const db = new Database(":memory:");
      // An empty picture list makes the seeding itself throw, here on a database in memory.
      expect(() => seedDatabase(db, { ...opts, imagePaths: [] })).toThrow();
      db.close();
      // Zero articles makes the on-disk seeding fail as well. The folder must then be empty: no
      // database, no partial file of this run, and the planted "seeding-999" file gone too.
      expect(() => seedDataDir(dir, 0)).toThrow();
      expect(existsSync(databasePath(dir))).toBe(false);
      expect(readdirSync(dir)).toEqual([]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
