/**
 * A phone on the same network opens the reader at this machine's network address: answers and the
 * first screen name that address, never "localhost", and never a host the request only claims.
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEFAULT_ENDPOINT_TABLE } from "../src/app";
import { networkAddresses, originResolver } from "../src/http/origin";
import { startServer, type TestServer } from "./helpers";

/** This machine's first non-loopback IPv4 address (the one `hostname -I` starts with, as a rule). */
const lanAddress = networkAddresses()[0];

describe("the origin of an answer", () => {
  // The resolver gets plain values here, so no server or real network interface takes part. In the
  // table below a Host is kept when its name is in the address set and its port is 8080; the other
  // rows get the fallback.
  const resolve = originResolver({
    scheme: "http",
    port: () => 8080,
    fallback: () => "http://localhost:8080",
    // IPv6 addresses stand here without brackets, while a Host header writes them in brackets. So
    // "[fe80::1]:8080" has to match "fe80::1", and the origin has to carry the brackets again.
    addresses: () => new Set(["localhost", "127.0.0.1", "::1", "192.168.1.5", "fe80::1"]),
  });
  const withHost = (host: string | undefined) => ({ headers: { host } });

  it.each([
    ["this machine's network address", "192.168.1.5:8080", "http://192.168.1.5:8080"],
    ["localhost in any case", "LocalHost:8080", "http://localhost:8080"],
    ["an IPv6 address of this machine", "[fe80::1]:8080", "http://[fe80::1]:8080"],
    ["loopback", "127.0.0.1:8080", "http://127.0.0.1:8080"],
    ["another site", "evil.example:8080", "http://localhost:8080"],
    ["another site on the default port", "evil.example", "http://localhost:8080"],
    ["this machine on another port", "192.168.1.5:9090", "http://localhost:8080"],
    ["this machine without the port", "192.168.1.5", "http://localhost:8080"],
    ["an address of another machine", "192.168.1.6:8080", "http://localhost:8080"],
    ["a host with a path or user part", "192.168.1.5:8080@evil.example", "http://localhost:8080"],
    ["a host with markup", '192.168.1.5:8080"><script>', "http://localhost:8080"],
    ["no host", undefined, "http://localhost:8080"],
  ])("%s (%s) gives %s", (_name, host, origin) => {
    expect(resolve(withHost(host))).toBe(origin);
  });

  it("follows HTTP/2's :authority, drops the default port, and PUBLIC_ORIGIN wins over all", () => {
    // No host header is given, so the address can come from ":authority" alone; the fallback would
    // give localhost.
    expect(resolve({ headers: { ":authority": "192.168.1.5:8080" } })).toBe("http://192.168.1.5:8080");
    const onPort80 = originResolver({
      scheme: "http",
      port: () => 80,
      fallback: () => "http://localhost",
      addresses: () => new Set(["192.168.1.5"]),
    });
    expect(onPort80(withHost("192.168.1.5"))).toBe("http://192.168.1.5");
    const published = originResolver({
      scheme: "https",
      publicOrigin: "https://doc.example",
      port: () => 8080,
      fallback: () => "https://localhost:8080",
      addresses: () => new Set(["192.168.1.5"]),
    });
    // The Host names this machine at the right port and would be accepted otherwise, so the result
    // shows that publicOrigin comes before the Host check.
    expect(published(withHost("192.168.1.5:8080"))).toBe("https://doc.example");
  });
});

/** A built reader whose renderer writes the origin it was given, and the page's answer as data. */
function writeDist(dist: string): void {
  mkdirSync(join(dist, "assets", "jsons"), { recursive: true });
  mkdirSync(join(dist, ".ssr"), { recursive: true });
  writeFileSync(
    join(dist, "index.html"),
    '<!doctype html><html><head></head><body><div id="app"></div></body></html>',
  );
  copyFileSync(DEFAULT_ENDPOINT_TABLE, join(dist, "assets", "jsons", "api_endpoint.json"));
  // The inner backticks and "${" are escaped so that they reach the written module as a template
  // filled in at each rendering. Unescaped, they would be evaluated here, where neither origin nor
  // answer exists.
  writeFileSync(
    join(dist, ".ssr", "first_screen.mjs"),
    `export const firstScreenDataId = "first-screen-data";
export function renderFirstScreen(answer, { origin }) {
  return \`<img src="\${origin}\${answer.data.cover.imageThumbnailUrl ?? ""}">\`;
}`,
  );
}

/** One GET with the given Host header, over loopback. */
function getWithHost(base: string, path: string, host: string, token?: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // The connection goes to the address in base while the Host header says whatever the caller
    // passes. Without a token the header is left out altogether.
    const req = request(`${base}${path}`, { headers: { host, ...(token ? { token } : {}) } }, (res) => {
      let text = "";
      // Decoding in the stream keeps a letter of several bytes whole when it is split between two
      // chunks, as can happen with Vietnamese text.
      res.setEncoding("utf8");
      res.on("data", (chunk) => {
        text += chunk;
      });
      res.on("end", () => resolve(text));
    });
    req.on("error", reject);
    req.end();
  });
}

describe.skipIf(lanAddress === undefined)("served on all interfaces, opened at the network address", () => {
  const dist = mkdtempSync(join(tmpdir(), "marvena-lan-"));
  let server: TestServer;
  let port: number;
  let lanBase: string;
  let podcastId: number;

  beforeAll(async () => {
    writeDist(dist);
    server = await startServer({ appDist: dist, listenHost: "0.0.0.0" });
    port = Number(new URL(server.base).port);
    lanBase = `http://${lanAddress}:${port}`;
    podcastId =
      server.query<{ id: number }>("SELECT id FROM articles WHERE display_type = 'Podcast' LIMIT 1")[0]?.id ??
      0;
  });
  afterAll(async () => {
    // The server is undefined if beforeAll failed before assigning it; the optional call then
    // still lets the temporary directory be removed.
    await server?.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it("the article and the front page name the network address the phone used", async () => {
    const detail = await fetch(`${lanBase}/api/articles/detail?articleId=${podcastId}`, {
      headers: { token: server.guestToken },
    });
    const body = ((await detail.json()) as { data: { articleDetail: { body: string } } }).data.articleDetail
      .body;
    // The quotes around the address make it match as a complete value, so a longer address that
    // merely contains it would not pass.
    expect(body).toContain(`"${lanBase}/media/audio/podcast.mp3"`);
    expect(body).not.toContain("localhost");
    const home = (await (
      await fetch(`${lanBase}/api/home`, { headers: { token: server.guestToken } })
    ).json()) as {
      data: { lichPhatSong: { truyenHinhTrucTiepUrl: string } };
    };
    expect(home.data.lichPhatSong.truyenHinhTrucTiepUrl).toBe(`${lanBase}/media/hls/stream.m3u8`);
  });

  it("the host-rendered first screen does too, pictures and the answer it carries", async () => {
    const page = await (await fetch(`${lanBase}/`)).text();
    expect(page).toMatch(new RegExp(`<img src="${lanBase.replace(/\./g, "\\.")}/images/`));
    // The s flag lets the data span several lines, and the lazy group stops at the first closing
    // tag. If the element is absent, the empty string makes JSON.parse throw and the test fails.
    const data =
      /<script type="application\/json" id="first-screen-data">(.*?)<\/script>/s.exec(page)?.[1] ?? "";
    expect(JSON.parse(data).data.lichPhatSong.truyenHinhTrucTiepUrl).toBe(`${lanBase}/media/hls/stream.m3u8`);
    // Opened at localhost, the same page names localhost: each address has its own rendering.
    const local = await (await fetch(`http://localhost:${port}/`)).text();
    expect(local).toContain(`<img src="http://localhost:${port}/images/`);
  });

  // The hosts are functions because this table is built while tests are collected, before
  // beforeAll has set the port.
  it.each([
    ["another site", () => `evil.example:${port}`],
    ["this machine on another port", () => `${lanAddress}:1`],
  ])("a Host naming %s gets the listening address instead", async (_name, host) => {
    const detail = await getWithHost(
      server.base,
      `/api/articles/detail?articleId=${podcastId}`,
      host(),
      server.guestToken,
    );
    expect(detail).toContain(`http://localhost:${port}/media/audio/podcast.mp3`);
    expect(detail).not.toContain("evil.example");
    const page = await getWithHost(server.base, "/", host());
    expect(page).toContain(`<img src="http://localhost:${port}/images/`);
    expect(page).not.toContain("evil.example");
  });
});
