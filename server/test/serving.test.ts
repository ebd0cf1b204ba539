/** The built reader at "/", its caching and security headers, and the seed's guarantees. */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { databasePath, seedDataDir } from "../src/seed/run";
import { seedDatabase } from "../src/seed/seed";
import { startServer, type TestServer } from "./helpers";

let server: TestServer;
const dist = mkdtempSync(join(tmpdir(), "marvena-dist-"));

beforeAll(async () => {
  mkdirSync(join(dist, "assets", "jsons"), { recursive: true });
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>Marvena</title>");
  writeFileSync(join(dist, "sw.js"), "self.addEventListener('install', () => {});");
  writeFileSync(join(dist, "assets", "index-B3xQ9zKc.js"), "console.log(1);");
  writeFileSync(
    join(dist, "assets", "main-C4yR0aLd.js"),
    `${"export const line = 'Tin tức mới nhất';\n".repeat(400)}`,
  );
  writeFileSync(join(dist, "assets", "jsons", "api_endpoint.json"), "{}");
  server = await startServer({ appDist: dist });
});
afterAll(async () => {
  await server?.close();
  rmSync(dist, { recursive: true, force: true });
});

describe("serving the reader", () => {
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

  it("falls back to the page for unknown routes, not for services or missing files", async () => {
    expect(await (await fetch(`${server.base}/bai-viet/123`)).text()).toContain("<title>Marvena</title>");
    for (const path of ["/api/khong-co", "/assets/missing-AAAAAAAA.js", "/images/khong-co.jpg"]) {
      expect((await fetch(`${server.base}${path}`)).status, path).toBe(404);
    }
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
    expect(res.headers.get("content-encoding")).toBe(sent);
    expect(await res.text()).toContain("Tin tức mới nhất");
  });

  it("leaves pictures as they are", async () => {
    const res = await fetch(`${server.base}/images/image-loading.png`, {
      headers: { "accept-encoding": "br, gzip" },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get("content-encoding")).toBeNull();
  });

  it("sends a Content-Security-Policy without inline scripts, and the usual security headers", async () => {
    const res = await fetch(`${server.base}/`);
    const csp = res.headers.get("content-security-policy") ?? "";
    const scriptSrc = csp.split(";").find((d) => d.startsWith("script-src")) ?? "";
    expect(scriptSrc).toBe("script-src 'self'");
    expect(csp).toContain("object-src 'none'");
    expect(res.headers.get("x-content-type-options")).toBe("nosniff");
    expect(res.headers.get("referrer-policy")).toBeTruthy();
  });
});

describe("seed", () => {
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
      expect(() => seedDatabase(db, { ...opts, imagePaths: [] })).toThrow();
      db.close();
      expect(() => seedDataDir(dir, 0)).toThrow();
      expect(existsSync(databasePath(dir))).toBe(false);
      expect(readdirSync(dir)).toEqual([]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
