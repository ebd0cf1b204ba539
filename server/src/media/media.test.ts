/*
 * Starts one Fastify server with the media routes on a loopback port and checks what a player
 * would get from it: whole files, byte ranges, HLS segments and refusals. Expected bytes and sizes
 * are read from disk while the tests run, so a media file can be exchanged without editing numbers
 * here, as long as its format holds and the total stays under the limit. `app` and `base` are
 * filled before the first test and shared by all of them. The path tests use `inject` on that same
 * app instead of the socket.
 */
import { readFileSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Fastify, { type FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mediaAssetsDir, registerMediaRoutes, seedMedia } from "./index";

let app: FastifyInstance;
let base: string;

// Port 0 lets the system pick a free port, so parallel runs don't collide; `listen` resolves to
// the address that becomes `base`.
beforeAll(async () => {
  app = Fastify();
  registerMediaRoutes(app, { dataDir: tmpdir() });
  // A real socket: players seek with Range requests over HTTP.
  base = await app.listen({ host: "127.0.0.1", port: 0 });
});

afterAll(async () => {
  await app.close();
});

/**
 * Strips the leading "/media/" and joins the rest to the assets directory, so "/media/video/a.mp4"
 * is compared with "video/a.mp4" there.
 */
const onDisk = (path: string) => join(mediaAssetsDir, path.replace(/^\/media\//, ""));

describe("committed media", () => {
  it.each([
    [seedMedia.video, "video/mp4"],
    [seedMedia.videoPoster, "image/jpeg"],
    [seedMedia.hls, "application/vnd.apple.mpegurl"],
    [seedMedia.podcast, "audio/mpeg"],
    [seedMedia.podcastCover, "image/jpeg"],
  ])("serves %s as %s", async (path, type) => {
    const res = await fetch(base + path);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe(type);
    expect(res.headers.get("accept-ranges")).toBe("bytes");
    expect(res.headers.get("etag")).toBeTruthy();
    const body = Buffer.from(await res.arrayBuffer());
    expect(body.equals(readFileSync(onDisk(path)))).toBe(true);
  });

  it("holds real media, small enough to commit", () => {
    const mp4 = readFileSync(onDisk(seedMedia.video));
    // An MP4 file opens with a box: four bytes of size, then four of type, hence bytes 4 to 7.
    expect(mp4.subarray(4, 8).toString("latin1")).toBe("ftyp");
    const mp3 = readFileSync(onDisk(seedMedia.podcast));
    // An MP3 starts with an ID3 tag or directly with a frame, whose first eleven bits are set:
    // 0xFF, then a byte of at least 0xE0.
    const mp3Start =
      mp3.subarray(0, 3).toString("latin1") === "ID3" || (mp3[0] === 0xff && (mp3[1] ?? 0) >= 0xe0);
    expect(mp3Start).toBe(true);
    const total = Object.values(seedMedia).reduce((sum, path) => sum + statSync(onDisk(path)).size, 0);
    expect(total).toBeLessThan(2 * 1024 * 1024);
  });

  it("serves every segment the HLS playlist names, as MPEG-TS", async () => {
    const playlist = await (await fetch(base + seedMedia.hls)).text();
    expect(playlist.startsWith("#EXTM3U")).toBe(true);
    expect(playlist).toContain("#EXT-X-ENDLIST");
    // Lines starting with "#" are tags or comments; what remains are segment addresses. The count
    // is checked next, because an empty list would let the loop pass without testing anything.
    const segments = playlist.split("\n").filter((line) => line.trim() !== "" && !line.startsWith("#"));
    expect(segments.length).toBeGreaterThan(0);
    for (const segment of segments) {
      // Segment names resolve against the playlist's own address, as a player does it.
      const res = await fetch(new URL(segment, base + seedMedia.hls));
      expect(res.status).toBe(200);
      expect(res.headers.get("content-type")).toBe("video/mp2t");
      // Fetched by the HLS player from a sandboxed frame, whose origin is opaque.
      expect(res.headers.get("access-control-allow-origin")).toBe("*");
      // MPEG-TS packets start with the sync byte 0x47.
      expect(new Uint8Array(await res.arrayBuffer())[0]).toBe(0x47);
    }
  });
});

describe("seeking with Range", () => {
  const file = () => readFileSync(onDisk(seedMedia.video));

  it.each([
    ["bytes=0-99", 0, 99],
    ["bytes=1000-1999", 1000, 1999],
  ])("answers %s with 206 and exactly those bytes", async (range, from, to) => {
    const res = await fetch(base + seedMedia.video, { headers: { range } });
    expect(res.status).toBe(206);
    const size = file().length;
    expect(res.headers.get("content-range")).toBe(`bytes ${from}-${to}/${size}`);
    expect(res.headers.get("content-type")).toBe("video/mp4");
    const body = Buffer.from(await res.arrayBuffer());
    // Range ends are inclusive but `subarray` excludes its end, hence `to + 1`: "bytes=0-99" is
    // 100 bytes.
    expect(body.equals(file().subarray(from, to + 1))).toBe(true);
  });

  it("answers a suffix range with the last bytes of the file", async () => {
    const res = await fetch(base + seedMedia.podcast, { headers: { range: "bytes=-500" } });
    expect(res.status).toBe(206);
    const audio = readFileSync(onDisk(seedMedia.podcast));
    // For a file of 10000 bytes, "bytes=-500" gives "bytes 9500-9999/10000".
    expect(res.headers.get("content-range")).toBe(
      `bytes ${audio.length - 500}-${audio.length - 1}/${audio.length}`,
    );
    expect(Buffer.from(await res.arrayBuffer()).equals(audio.subarray(audio.length - 500))).toBe(true);
  });

  it("answers a range past the end with 416", async () => {
    const size = file().length;
    const res = await fetch(base + seedMedia.video, {
      headers: { range: `bytes=${size + 10}-${size + 20}` },
    });
    expect(res.status).toBe(416);
    // A refused range has no from and to, so a star stands there, followed by the real size.
    expect(res.headers.get("content-range")).toBe(`bytes */${size}`);
  });
});

describe("paths outside the media", () => {
  it.each([
    "/media/../package.json",
    "/media/%2e%2e/%2e%2e/package.json",
    "/media/video/..%2f..%2f..%2fpackage.json",
    "/media/nothing.mp4",
    "/media/",
  ])("does not serve %s", async (path) => {
    const res = await app.inject({ method: "GET", url: path });
    expect([403, 404]).toContain(res.statusCode);
    expect(res.body).not.toContain('"name"');
  });
});
