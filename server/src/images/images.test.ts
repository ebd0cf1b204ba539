/*
 * Checks picture serving from the outside, by requests injected into a Fastify app, and from the
 * inside, by calls on ImageStore. The first suites share one app and one data folder, so resized
 * files pile up from test to test and later tests compare counts before and after. Tests that need
 * a size bound, a broken cache or a fresh allowance build their own store or app in a temporary
 * folder and remove it in a finally block. Results are judged by decoding the returned bytes with
 * sharp, by the x-image-cache header and by the files found on disk.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Fastify, { type FastifyInstance } from "fastify";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  badgeIconPaths,
  ImageStore,
  loadingImagePath,
  RENDERS_PER_CLIENT,
  registerImageRoutes,
  seedImagePaths,
} from "./index";
import { articleSceneSvg } from "./scenes";

/**
 * Set in beforeAll and used by the helpers below, so neither helper may be called while the tests
 * are still being collected.
 */
let app: FastifyInstance;
let dataDir: string;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), "marvena-images-"));
  app = Fastify();
  registerImageRoutes(app, { dataDir });
  await app.ready();
});

// The app is closed before its data folder is deleted, so no open server is left working on a
// folder that has gone.
afterAll(async () => {
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: "GET", url, headers });

/**
 * Lists the files in the shared app's resize cache at any depth. A folder that cannot be read
 * counts as empty, so a test may call this before anything has been resized.
 */
function cacheFiles(): string[] {
  const root = join(dataDir, "images", "cache");
  try {
    return readdirSync(root, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => join(entry.parentPath, entry.name));
  } catch {
    return [];
  }
}

describe("article pictures", () => {
  it("offers at least 40 distinct article pictures", () => {
    expect(seedImagePaths.length).toBeGreaterThanOrEqual(40);
    expect(new Set(seedImagePaths).size).toBe(seedImagePaths.length);
    expect(seedImagePaths[0]).toBe("/images/articles/001.jpg");
    // Different scenes and details per picture, the same picture on every run.
    const svgs = seedImagePaths.map((_, i) => articleSceneSvg(i, 1000, 620));
    expect(new Set(svgs).size).toBe(svgs.length);
    // Drawing picture 7 again by itself must give the same text as in the full run, so a scene may
    // depend on its index and size but not on earlier calls.
    expect(articleSceneSvg(7, 1000, 620)).toBe(svgs[7]);
  });

  it("serves an original as a real JPEG with long cache headers and an ETag", async () => {
    const res = await get("/images/articles/001.jpg");
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-type"]).toBe("image/jpeg");
    expect(res.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    expect(res.headers.etag).toMatch(/^"[\w-]+"$/);
    const meta = await sharp(res.rawPayload).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(["jpeg", 1000, 620]);

    // Sending the tag back as if-none-match must give 304 with an empty body, which is how a
    // client confirms its copy without a second download.
    const again = await get("/images/articles/001.jpg", { "if-none-match": String(res.headers.etag) });
    expect(again.statusCode).toBe(304);
    expect(again.rawPayload.length).toBe(0);
  });

  it("resizes to the asked size and serves the second request from the disk cache", async () => {
    const url = "/images/articles/002.jpg?w=220&h=138&crop=auto&scale=both";
    const first = await get(url);
    expect(first.statusCode).toBe(200);
    expect(first.headers["x-image-cache"]).toBe("MISS");
    const meta = await sharp(first.rawPayload).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(["jpeg", 220, 138]);

    const files = cacheFiles();
    // Exactly one file holds only while no earlier test resizes through the shared app. It also
    // shows that the original served above is not counted in this folder.
    expect(files).toHaveLength(1);
    // Replace the cached file: the next answer must be these bytes, read from disk, not a new resize.
    const marker = await sharp({ create: { width: 220, height: 138, channels: 3, background: "#123456" } })
      .jpeg()
      .toBuffer();
    // The marker has the same dimensions but other bytes, so only a read from disk can return it.
    writeFileSync(files[0] as string, marker);
    const second = await get(url);
    expect(second.headers["x-image-cache"]).toBe("HIT");
    expect(Buffer.compare(second.rawPayload, marker)).toBe(0);
    // The tag has to follow the bytes: with the same address but changed content, an unchanged tag
    // would let clients keep the old picture.
    expect(second.headers.etag).not.toBe(first.headers.etag);
  });

  // Sizes follow from the 1000 by 620 original and the step above the one asked for. For w=500 the
  // step is 600, and 600 × 0.62 = 372. For h=310 the height becomes 400 and the width 400 × 1000 /
  // 620 = 645. The half-screen tile goes from 183 to 220 wide, and 113 × 220 / 183 rounds to 136.
  it.each([
    ["the tile size is served exactly", "?w=220&h=138&crop=auto&scale=both", [220, 138]],
    ["the business tile size is served exactly", "?w=294&h=183&crop=auto&scale=both", [294, 183]],
    ["the cover size is served exactly", "?w=800&h=496&crop=auto&scale=both", [800, 496]],
    ["the newsletter size is served exactly", "?w=800&h=498&crop=auto&scale=both", [800, 498]],
    ["a half-screen tile takes the next step", "?w=183&h=113&crop=auto&scale=both", [220, 136]],
    ["w only takes the next step and keeps the ratio", "?w=500", [600, 372]],
    ["h only takes the next step and keeps the ratio", "?h=310", [645, 400]],
    ["both without crop fits inside", "?w=400&h=400", [400, 248]],
    ["no enlargement without scale=both", "?w=1500", [1000, 620]],
    ["enlargement with scale=both", "?w=1500&scale=both", [1600, 992]],
    ["crop=auto fills the next box of the same shape", "?w=300&h=300&crop=auto", [400, 400]],
    ["h=0 asks for a width only", "?w=500&h=0&crop=auto&scale=both", [600, 372]],
    ["w=0&h=0 is the original", "?w=0&h=0", [1000, 620]],
  ])("%s", async (_name, query, size) => {
    const res = await get(`/images/articles/003.jpg${query}`);
    expect(res.statusCode).toBe(200);
    const meta = await sharp(res.rawPayload).metadata();
    expect([meta.width, meta.height]).toEqual(size);
  });

  // Covers a sign, text, a fraction, sizes over the limit, a repeated member (which the query
  // parser gives as an array) and unknown crop and scale words.
  it.each([
    ["w=-5"],
    ["w=abc"],
    ["w=1.5"],
    ["w=2001"],
    ["h=99999"],
    ["w=10&w=20"],
    ["w=100&crop=face"],
    ["w=100&scale=up"],
  ])("refuses the size query %s with 400", async (query) => {
    // Counted before and after, since the folder already holds files from earlier tests; a refused
    // query must leave no new one.
    const before = cacheFiles().length;
    const res = await get(`/images/articles/004.jpg?${query}`);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ statusCode: "400" });
    expect(cacheFiles().length).toBe(before);
  });
});

describe("fixed pictures", () => {
  // The cases come from the exported paths, so an icon added there is tested without a change
  // here.
  it.each([...Object.values(badgeIconPaths), loadingImagePath])("serves %s as a PNG", async (path) => {
    const res = await get(path);
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-type"]).toBe("image/png");
    const meta = await sharp(res.rawPayload).metadata();
    expect(meta.format).toBe("png");
  });

  it("resizes an icon on request, to the smallest step", async () => {
    // 16 px is below the smallest step, so the answer is 32 by 32 and not the exact size asked
    // for.
    const res = await get("/images/video-icon.png?w=16&h=16&crop=auto&scale=both");
    const meta = await sharp(res.rawPayload).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(["png", 32, 32]);
  });
});

describe("unknown and hostile paths", () => {
  // Mixes names that do not exist, a wrong extension, plain and encoded parent folders, encoded
  // slashes, a null byte and a doubled slash.
  it.each([
    "/images/articles/999.jpg",
    "/images/articles/001.png",
    "/images/",
    "/images/../package.json",
    "/images/%2e%2e/%2e%2e/package.json",
    "/images/articles/..%2f..%2f..%2fpackage.json",
    "/images/articles%2f001.jpg%00",
    "/images//etc/passwd",
  ])("answers 404 for %s", async (url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(404);
    // An error sent with an image type would be taken for a broken picture, so the type is checked
    // besides the status.
    expect(res.headers["content-type"]).not.toMatch(/^image\//);
  });
});

describe("the resize cache", () => {
  it("serves half-screen tiles of different phones from one variant", async () => {
    const before = cacheFiles().length;
    // Scaled exactly to 220 wide, these heights would round to 136, 136, 135 and 135. They must
    // still share one variant, so nearly equal shapes have to be brought together as well as
    // widths.
    const sizes = ["w=175&h=108", "w=183&h=113", "w=190&h=117", "w=203&h=125"];
    const answers = await Promise.all(
      sizes.map((size) => get(`/images/articles/005.jpg?${size}&crop=auto&scale=both`)),
    );
    expect(new Set(answers.map((a) => a.headers.etag)).size).toBe(1);
    // The four requests run at the same time, yet only one file may be added.
    expect(cacheFiles().length).toBe(before + 1);
  });

  it("stays within its size bound, evicting the least recently used first", async () => {
    const dir = mkdtempSync(join(tmpdir(), "marvena-lru-"));
    const tile = { width: 220, height: 138, cover: true, enlarge: true };
    const names = ["articles/010.jpg", "articles/011.jpg", "articles/012.jpg", "articles/013.jpg"];
    try {
      // A first store without a small bound measures how many bytes each tile takes, because JPEG
      // sizes are not known beforehand.
      const probe = new ImageStore(dir);
      const sizes = [];
      for (const name of names.slice(0, 3)) sizes.push((await probe.resized(name, tile)).data.length);
      // DiskCache indexes the files it finds when it is constructed, so the folder must be emptied
      // before the bounded store is made, or the pictures would already be there.
      rmSync(join(dir, "images", "cache"), { recursive: true, force: true });
      // Room for exactly the first three.
      const bound = sizes.reduce((a, b) => a + b, 0);
      const store = new ImageStore(dir, bound);
      for (const name of names.slice(0, 3)) await store.resized(name, tile);
      // A total equal to the bound is allowed: eviction starts only above it.
      expect(store.stats().cacheBytes).toBe(bound);
      // The first is used again, so the fourth pushes out the second.
      expect((await store.resized(names[0] as string, tile)).hit).toBe(true);
      // After the reuse the order is 010, 011, 012, 010 moved to the end, so 011 is now the
      // oldest. Picture 012 may have to go too if 013 is larger than 011, which is why nothing is
      // claimed about it.
      await store.resized(names[3] as string, tile);
      expect(store.stats().cacheBytes).toBeLessThanOrEqual(bound);
      expect((await store.resized(names[0] as string, tile)).hit).toBe(true);
      // This check comes last because the miss renders 011 again and stores it, which may push out
      // another picture.
      expect((await store.resized(names[1] as string, tile)).hit).toBe(false);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("renders 16 concurrent misses two at a time, all of them right", async () => {
    const dir = mkdtempSync(join(tmpdir(), "marvena-burst-"));
    try {
      const store = new ImageStore(dir);
      // The store takes names without the route prefix: "/images/articles/001.jpg" becomes
      // "articles/001.jpg".
      const names = seedImagePaths.slice(0, 16).map((path) => path.slice("/images/".length));
      const results = await Promise.all(
        names.map((name) => store.resized(name, { width: 220, height: 138, cover: true, enlarge: true })),
      );
      for (const { data, hit } of results) {
        expect(hit).toBe(false);
        const meta = await sharp(data).metadata();
        expect([meta.width, meta.height]).toEqual([220, 138]);
      }
      // The peak is an upper limit only; a store that rendered one at a time would pass as well.
      expect(store.stats().peakRenders).toBeLessThanOrEqual(2);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("a resize cache that cannot be written", () => {
  it("still serves new sizes, and says so in the log once", async () => {
    const dir = mkdtempSync(join(tmpdir(), "marvena-cache-broken-"));
    const lines: string[] = [];
    // At level "warn" Fastify's info lines for each request are dropped, so the collected lines
    // are warnings and worse.
    const broken = Fastify({
      logger: { level: "warn", stream: { write: (line: string) => lines.push(line) } },
    });
    registerImageRoutes(broken, { dataDir: dir });
    await broken.ready();
    try {
      const original = await broken.inject({ method: "GET", url: "/images/articles/003.jpg" });
      expect(original.statusCode).toBe(200);
      // The cache folder becomes a file: nothing can be written (nor read) under it any more.
      const cacheDir = join(dir, "images", "cache");
      rmSync(cacheDir, { recursive: true, force: true });
      writeFileSync(cacheDir, "");
      // 220 is asked for twice: the second MISS shows that nothing was kept, and the three failed
      // writes must still give a single log line. Both widths are steps themselves, so the result
      // has exactly the width asked for.
      for (const width of [220, 294, 220]) {
        const res = await broken.inject({ method: "GET", url: `/images/articles/003.jpg?w=${width}` });
        expect(res.statusCode).toBe(200);
        expect(res.headers["x-image-cache"]).toBe("MISS");
        expect((await sharp(res.rawPayload).metadata()).width).toBe(width);
      }
      const cacheLines = lines.filter((line) => /resize cache/.test(line));
      expect(cacheLines).toHaveLength(1);
      // Level 40 is a warning: the pictures are still served, so it is not logged as an error.
      expect(JSON.parse(cacheLines[0] as string).level).toBe(40);
    } finally {
      await broken.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("a flood of uncached sizes from one client", () => {
  it("refuses what is over that client's allowance, and serves everyone else's in turn", async () => {
    const dir = mkdtempSync(join(tmpdir(), "marvena-flood-"));
    const host = Fastify();
    registerImageRoutes(host, { dataDir: dir });
    await host.ready();
    // The injected remote address stands for the client, so one app can serve the flood and the
    // other reader as two separate clients.
    const ask = (url: string, remoteAddress: string) => host.inject({ method: "GET", url, remoteAddress });
    try {
      // Originals and one kept size, so the flood is resizes only.
      const pictures = seedImagePaths.slice(0, 4);
      for (const path of pictures) expect((await ask(path, "10.0.0.9")).statusCode).toBe(200);
      const keptSize = `${pictures[0]}?w=220&h=138&crop=auto&scale=both`;
      expect((await ask(keptSize, "10.0.0.9")).statusCode).toBe(200);

      // Small sizes in several shapes, of three pictures: cheap renders, each a variant of its own.
      const floodUrls: string[] = [];
      // 3 pictures × 5 widths × 8 ratios × 2 scales give 240 addresses. Ratio 0 gives h=0, which
      // asks for a width only.
      for (const path of pictures.slice(0, 3))
        for (const w of [32, 64, 120, 160, 220])
          for (const ratio of [0, 0.5625, 0.667, 0.75, 1, 1.333, 1.5, 1.778])
            for (const scale of ["both", "down"])
              floodUrls.push(`${path}?w=${w}&h=${Math.round(w * ratio)}&crop=auto&scale=${scale}`);
      expect(new Set(floodUrls).size).toBe(floodUrls.length);
      expect(floodUrls.length).toBeGreaterThan(200);
      let floodDone = 0;
      // The flood is started but not awaited here, so its requests are already under way when the
      // reader asks.
      const flood = floodUrls.map((url) =>
        ask(url, "10.0.0.1").then((res) => {
          if (res.statusCode === 200) floodDone++;
          return res.statusCode;
        }),
      );
      // Another reader's answers, and how many of the flood's renders had finished before each.
      const readerUrls = [keptSize, `${pictures[2]}?w=600`, `${pictures[3]}?w=600`];
      // The counter is read when each answer arrives, so "after" tells how many flood renders were
      // served ahead of it.
      const reader = await Promise.all(
        readerUrls.map((url) =>
          ask(url, "10.0.0.2").then((res) => ({
            status: res.statusCode,
            cache: res.headers["x-image-cache"],
            after: floodDone,
          })),
        ),
      );
      const statuses = await Promise.all(flood);

      // With all requests made at once, exactly the allowance is rendered and the rest get 503
      // instead of waiting in a queue.
      expect(statuses.filter((status) => status === 200)).toHaveLength(RENDERS_PER_CLIENT);
      expect(statuses.filter((status) => status === 503)).toHaveLength(floodUrls.length - RENDERS_PER_CLIENT);
      expect(reader.map(({ status, cache }) => [status, cache])).toEqual([
        [200, "HIT"],
        [200, "MISS"],
        [200, "MISS"],
      ]);
      // The kept picture waits for no resize; the reader's own resizes take turns with the flood's.
      expect(reader[0]?.after).toBeLessThanOrEqual(2);
      // Served strictly in order of arrival, the reader would wait for every accepted flood
      // render. The limit of 8 leaves some room for timing while still requiring turns between
      // clients.
      expect(Math.max(...reader.map(({ after }) => after))).toBeLessThanOrEqual(8);
      // The allowance is given back: the client may ask again.
      expect((await ask(`${pictures[0]}?w=600`, "10.0.0.1")).statusCode).toBe(200);
    } finally {
      await host.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
