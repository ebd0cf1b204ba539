/** The host's first screen: rendered from the content API's front page, kept 30 s, the plain page when it cannot. */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEFAULT_ENDPOINT_TABLE } from "../src/app";
import { startServer, type TestServer } from "./helpers";

const dist = mkdtempSync(join(tmpdir(), "marvena-first-screen-"));
/**
 * The server's time in milliseconds, handed over as `now`. It moves only when a test adds to it,
 * so 30 s can pass without waiting; the starting value itself does not matter.
 */
let clock = 1_000_000;
let server: TestServer;

/** A built reader with a renderer that writes the cover's title, as the real one draws the page. */
function writeDist(): void {
  mkdirSync(join(dist, "assets", "jsons"), { recursive: true });
  mkdirSync(join(dist, ".ssr"), { recursive: true });
  // The page holds the three things the tests watch: the early-requests script, the stylesheet
  // link and the empty app element.
  writeFileSync(
    join(dist, "index.html"),
    '<!doctype html><html><head><script id="early-requests">self.early = 1;</script><link rel="stylesheet" crossorigin href="/assets/main-Ab12Cd34.css"></head><body><div id="app"></div></body></html>',
  );
  // Only this stylesheet names the font, so the preload link expected in the page has to be
  // derived from the CSS text.
  writeFileSync(
    join(dist, "assets", "main-Ab12Cd34.css"),
    "@font-face{src:url(/assets/roboto-latin-400-normal-Zz99Yy88.woff2)}.cover{color:red}",
  );
  copyFileSync(DEFAULT_ENDPOINT_TABLE, join(dist, "assets", "jsons", "api_endpoint.json"));
  // The escaped placeholders are filled in when the written module runs, not here. `renders` goes
  // up with each call and is printed in the page, so two renderings differ even when the content
  // is the same.
  writeFileSync(
    join(dist, ".ssr", "first_screen.mjs"),
    `export const firstScreenDataId = "first-screen-data";
export const earlyRequestsScriptId = "early-requests";
let renders = 0;
export function renderFirstScreen(answer, { origin }) {
  renders += 1;
  return \`<h2 data-renders="\${renders}" data-origin="\${origin}">\${answer.data.cover.title.replace(/</g, "&lt;")}</h2>\`;
}`,
  );
}

beforeAll(async () => {
  writeDist();
  server = await startServer({ appDist: dist, now: () => clock, publicOrigin: "https://doc.example" });
});
afterAll(async () => {
  await server?.close();
  // The folder goes only after the server that reads from it has closed.
  rmSync(dist, { recursive: true, force: true });
});

const front = async () => (await fetch(`${server.base}/`)).text();

describe("the front page's first screen", () => {
  it("renders the content API's front page into the page, with the styles inlined and the answer as data", async () => {
    const page = await front();
    const home = (await server.json("home")) as { data: { cover: { title: string } } };
    // Rendering number 1 is expected, so no test before this one may request the front page from
    // this server.
    expect(page).toContain(
      '<div id="app" data-first-screen><h2 data-renders="1" data-origin="https://doc.example">',
    );
    expect(page).toContain("<style>@font-face");
    expect(page).not.toContain('rel="stylesheet"');
    // The page's own early front-page request is not needed here.
    expect(page).not.toContain("early-requests");
    expect(page).toContain(
      '<link rel="preload" href="/assets/roboto-latin-400-normal-Zz99Yy88.woff2" as="font"',
    );
    // If the data element is missing, the fallback is an empty string, which JSON.parse below
    // rejects, so the test still fails.
    const data =
      /<script type="application\/json" id="first-screen-data">(.*?)<\/script>/s.exec(page)?.[1] ?? "";
    // Without angle brackets, no title can end the script element early. The parsed title must
    // still equal the API's, so any such character has to travel as a JSON escape.
    expect(data).not.toMatch(/[<>]/);
    expect((JSON.parse(data) as typeof home).data.cover.title).toBe(home.data.cover.title);
  });

  it("keeps one rendering for 30 s, then renders anew behind the one served", async () => {
    // May be the rendering left by the test above; the clock has not moved since, so its age is
    // still 0. The steps then make it 29 s old, which is within the limit, and 31 s old, which is
    // past it.
    const first = await front();
    clock += 29_000;
    expect(await front()).toBe(first);
    clock += 2_000;
    // The stale rendering goes out while a fresh one is made.
    expect(await front()).toBe(first);
    // A wait in real time: the new rendering is made in the background, and moving `clock` would
    // not give it time to finish.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await front()).not.toBe(first);
  });

  it("other addresses and /index.html get the plain page", async () => {
    for (const path of ["/index.html", "/tin-moi"]) {
      const page = await (await fetch(`${server.base}${path}`)).text();
      expect(page).toContain('<div id="app"></div>');
      expect(page).not.toContain("first-screen-data");
    }
  });
});

describe("without a content service", () => {
  it("serves the plain page", async () => {
    // Uses the same built reader, but content is asked for at loopback port 9 instead of this
    // server's own API.
    const alone = await startServer({
      appDist: dist,
      firstScreen: { contentRoot: "http://127.0.0.1:9/api" },
    });
    try {
      const page = await (await fetch(`${alone.base}/`)).text();
      expect(page).toContain('<div id="app"></div>');
      // The link is still there, so the styles were not inlined either: the page goes out as it
      // was built.
      expect(page).toContain('rel="stylesheet"');
    } finally {
      await alone.close();
    }
  });
});
