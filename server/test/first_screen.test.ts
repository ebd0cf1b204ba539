/** The host's first screen: rendered from the content API's front page, kept 30 s, the plain page when it cannot. */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEFAULT_ENDPOINT_TABLE } from "../src/app";
import { articleCodeFiles } from "../src/first_screen/index";
import { scriptEndings } from "../src/seed/hostile";
import { startServer, type TestServer } from "./helpers";

/**
 * One built reader, written once and used by every server in these tests except the block on code
 * files, which makes its own.
 */
const dist = mkdtempSync(join(tmpdir(), "marvena-first-screen-"));
/**
 * The servers' time in milliseconds, moved forward by hand so that lifetimes pass without waiting.
 * Several servers and tests share it and none sets it back, so tests add to it and do not count on
 * its value.
 */
let clock = 1_000_000;
let server: TestServer;

/** A built reader with a renderer that writes the cover's title, as the real one draws the page. */
function writeDist(): void {
  mkdirSync(join(dist, "assets", "jsons"), { recursive: true });
  mkdirSync(join(dist, ".ssr"), { recursive: true });
  // The page holds just what the host is expected to change or keep: the early-requests script, a
  // stylesheet link and the empty `app` element that marks a plain page.
  writeFileSync(
    join(dist, "index.html"),
    '<!doctype html><html><head><script id="early-requests">self.early = 1;</script><link rel="stylesheet" crossorigin href="/assets/main-Ab12Cd34.css"></head><body><div id="app"></div></body></html>',
  );
  writeFileSync(
    join(dist, "assets", "main-Ab12Cd34.css"),
    "@font-face{src:url(/assets/roboto-latin-400-normal-Zz99Yy88.woff2)}.cover{color:red}",
  );
  writeFileSync(join(dist, "assets", "article_screens-Qw12Er34.js"), "export {};");
  copyFileSync(DEFAULT_ENDPOINT_TABLE, join(dist, "assets", "jsons", "api_endpoint.json"));
  // `renders` lives in the module and goes up with each call, so two renderings differ even when
  // the content is the same. The tests rely on that: equal pages mean a kept rendering, different
  // ones a new one. The title is escaped here because the host places the returned markup in the
  // page.
  writeFileSync(
    join(dist, ".ssr", "first_screen.mjs"),
    `export const firstScreenDataId = "first-screen-data";
export const earlyRequestsScriptId = "early-requests";
export const pageArticleDataId = "article-data";
export function renderArticleHead(answer) {
  const detail = answer.data.articleDetail;
  return { articleId: detail.articleId, html: \`<meta property="og:title" content="\${detail.title.replace(/"/g, "&quot;")}">\` };
}
let renders = 0;
export function renderFirstScreen(answer, { origin }) {
  renders += 1;
  return \`<h2 data-renders="\${renders}" data-origin="\${origin}">\${answer.data.cover.title.replace(/</g, "&lt;")}</h2>\`;
}`,
  );
}

beforeAll(async () => {
  // The files are written first, so the server has a complete reader from its start.
  writeDist();
  server = await startServer({ appDist: dist, now: () => clock, publicOrigin: "https://doc.example" });
});
afterAll(async () => {
  // The server is undefined if starting it failed; the directory is still removed then.
  await server?.close();
  rmSync(dist, { recursive: true, force: true });
});

const front = async () => (await fetch(`${server.base}/`)).text();

describe("the front page's first screen", () => {
  // This must be the first request for the front page: it expects `data-renders="1"`, and an
  // earlier rendering would have raised the number.
  it("renders the content API's front page into the page, with the styles inlined and the answer as data", async () => {
    const page = await front();
    const home = (await server.json("home")) as { data: { cover: { title: string } } };
    expect(page).toContain(
      '<div id="app" data-first-screen><h2 data-renders="1" data-origin="https://doc.example">',
    );
    expect(page).toContain("<style>@font-face");
    // The styles are in the page now, so the link to them must be gone, or the browser would load
    // them a second time.
    expect(page).not.toContain('rel="stylesheet"');
    // The page's own early front-page request is not needed here.
    expect(page).not.toContain("early-requests");
    expect(page).toContain(
      '<link rel="preload" href="/assets/roboto-latin-400-normal-Zz99Yy88.woff2" as="font"',
    );
    const data =
      /<script type="application\/json" id="first-screen-data">(.*?)<\/script>/s.exec(page)?.[1] ?? "";
    // The answer sits inside a script element, so angle brackets in it must be written as JSON
    // escapes. Parsing turns them back, which is why the title below still equals the service's
    // own.
    expect(data).not.toMatch(/[<>]/);
    expect((JSON.parse(data) as typeof home).data.cover.title).toBe(home.data.cover.title);
  });

  // The steps stand on either side of the 30 s: at 29 s the kept page must come back unchanged, at
  // 31 s it is stale but still served once more while its successor is made.
  it("keeps one rendering for 30 s, then renders anew behind the one served", async () => {
    const first = await front();
    clock += 29_000;
    expect(await front()).toBe(first);
    clock += 2_000;
    // The stale rendering goes out while a fresh one is made.
    expect(await front()).toBe(first);
    // Polls in real time, because the rendering in the background takes real time whatever `clock`
    // says. Each poll is itself a request, and the first page that differs ends it.
    await expect.poll(front, { timeout: 15_000 }).not.toBe(first);
  });

  it("other addresses and /index.html get the plain page", async () => {
    for (const path of ["/index.html", "/tin-moi"]) {
      const page = await (await fetch(`${server.base}${path}`)).text();
      expect(page).toContain('<div id="app"></div>');
      expect(page).not.toContain("first-screen-data");
    }
  });
});

describe("an article's page", () => {
  // Takes the address from the service's own answer, so the test does not repeat how addresses are
  // built. Only the path is kept, as the page is asked of the test server and not of the host
  // named in the URL.
  const articlePath = async (id: number) => {
    const detail = (await server.json("detail", { articleId: String(id) })) as {
      data: { articleDetail: { url: string; title: string } };
    };
    return { path: new URL(detail.data.articleDetail.url).pathname, detail };
  };

  it("says what the article is in its head, carries its answer as data and asks for the article's code", async () => {
    const { path, detail } = await articlePath(3);
    const page = await (await fetch(`${server.base}${path}`)).text();
    // The same escaping as in the renderer of `writeDist`; a title with a quotation mark would
    // otherwise not match.
    const title = detail.data.articleDetail.title.replace(/"/g, "&quot;");
    expect(page).toContain(`<meta property="og:title" content="${title}">`);
    // Fails if a second title element follows the first, as it would if the article's head were
    // added beside the page's own title. The `s` flag lets the match run across line breaks.
    expect(page).not.toMatch(/<title>[^<]*<\/title>.*<title>/s);
    expect(page).toContain(
      '<link rel="modulepreload" crossorigin href="/assets/article_screens-Qw12Er34.js">',
    );
    // The reader's start on it is the plain one, its early requests included.
    expect(page).toContain('<div id="app"></div>');
    expect(page).toContain("early-requests");
    const data = /<script type="application\/json" id="article-data">(.*?)<\/script>/s.exec(page)?.[1] ?? "";
    expect(data).not.toMatch(/[<>]/);
    // The whole answer is compared, so the reader can start from the block without losing a field.
    expect(JSON.parse(data)).toEqual(detail);
  });

  // The first address has an article's form but an id the service lacks. The other two end in 3,
  // an article that does exist, so the host must go by the start of the path and not by the number
  // alone.
  it.each([
    ["an article the service does not have", "/thoi-su/khong-co-999999.html"],
    ["a tag's address", "/tags/bao-so-3.html"],
    ["an event's address", "/event/bao-so-3.html"],
  ])("is the plain page for %s", async (_name, path) => {
    const page = await (await fetch(`${server.base}${path}`)).text();
    expect(page).toContain('<div id="app"></div>');
    expect(page).not.toContain("article-data");
    expect(page).not.toContain("og:title");
  });
});

describe("the article screen's files an article's page asks for", () => {
  it("are its group's script, the scripts it imports and their styles, as the start script lists them", () => {
    const built = mkdtempSync(join(tmpdir(), "marvena-article-code-"));
    try {
      mkdirSync(join(built, "assets"));
      const write = (name: string, text: string) => writeFileSync(join(built, "assets", name), text);
      // The group's script imports the start script and `news_list`, which in turn imports
      // `drawer`. The last is missing from the start script's list, so it can only be found by
      // following imports.
      write(
        "article_screens-Aa11Bb22.js",
        'import{a}from"./start-Cc33Dd44.js";import{b}from"./news_list-Ee55Ff66.js";',
      );
      write("news_list-Ee55Ff66.js", 'import{c}from"./drawer-Gg77Hh88.js";import"./start-Cc33Dd44.js";');
      write("drawer-Gg77Hh88.js", "export const c = 1;");
      write("search_screens-Ii99Jj00.js", "export {};");
      // The list also names the search screen's script and style, which must stay out of the
      // result since nothing in the article's group imports them.
      write(
        "start-Cc33Dd44.js",
        'const m={};m.f=["assets/article_screens-Aa11Bb22.js","assets/news_list-Ee55Ff66.js","assets/news_list-Kk11Ll22.css","assets/article_screens-Mm33Nn44.css","assets/search_screens-Ii99Jj00.js","assets/search_screens-Oo55Pp66.css"];',
      );
      // Order counts: scripts as they are reached through the imports, then styles in the order of
      // the list. The start script is imported twice yet left out.
      expect(articleCodeFiles(built)).toEqual([
        "assets/article_screens-Aa11Bb22.js",
        "assets/news_list-Ee55Ff66.js",
        "assets/drawer-Gg77Hh88.js",
        "assets/news_list-Kk11Ll22.css",
        "assets/article_screens-Mm33Nn44.css",
      ]);
    } finally {
      rmSync(built, { recursive: true, force: true });
    }
  });
});

describe("without a content service", () => {
  it("serves the plain page", async () => {
    // The content root points at a local port that is expected not to answer, so the host has
    // nothing to render from. The page must then keep its stylesheet link, which a rendered page
    // drops.
    const alone = await startServer({
      appDist: dist,
      firstScreen: { contentRoot: "http://127.0.0.1:9/api" },
    });
    try {
      const page = await (await fetch(`${alone.base}/`)).text();
      expect(page).toContain('<div id="app"></div>');
      expect(page).toContain('rel="stylesheet"');
    } finally {
      await alone.close();
    }
  });
});

/**
 * The page's data blocks, read as the HTML tokenizer reads them: inside a script element only "<"
 * can start anything (an end tag, or a comment opener that makes the end tag miss), so a block
 * holding no "<" ends at the first "</script" after its start tag, and nothing else ends it.
 */
function dataBlocks(page: string): string[] {
  const blocks: string[] = [];
  // With the `g` flag the expression remembers where its last match ended, which is what moves the
  // loop on. It has to stay one object outside the loop; a new one on each turn would find the
  // first block for ever.
  const start = /<script type="application\/json"[^>]*>/gi;
  for (let found = start.exec(page); found; found = start.exec(page)) {
    const from = found.index + found[0].length;
    // Without an end tag the block runs to the end of the page, as it would in a browser. The
    // search ignores case because HTML tag names do.
    const end = page.slice(from).search(/<\/script/i);
    const content = end < 0 ? page.slice(from) : page.slice(from, from + end);
    expect(content, "a data block holds no markup").not.toContain("<");
    blocks.push(content);
  }
  return blocks;
}

describe("text that ends a script element, in titles, leads and comments", () => {
  let hostile: TestServer;
  beforeAll(async () => {
    // A server of its own, with the hostile texts seeded into its articles, so the other tests
    // keep their ordinary content.
    hostile = await startServer({
      appDist: dist,
      articles: 60,
      hostile: true,
      now: () => clock,
      publicOrigin: "https://doc.example",
    });
  });
  afterAll(async () => {
    await hostile?.close();
  });

  it("stays inside the one data block of every page the host renders, which parses back to the answer", async () => {
    const home = (await hostile.json("home")) as { data: { cover: { articleId: number; url: string } } };
    const article = await hostile.json("detail", { articleId: home.data.cover.articleId });
    // The answers do hold every such text, raw.
    for (const ending of scriptEndings) {
      // Stringifying and cutting off the outer quotes gives the text as it stands inside a JSON
      // string: `a"b` becomes `a\"b`. Without this check the test could pass on content that has
      // no such text at all.
      expect(JSON.stringify(home)).toContain(JSON.stringify(ending).slice(1, -1));
      expect(JSON.stringify(article)).toContain(JSON.stringify(ending).slice(1, -1));
    }
    const pages: [path: string, answer: unknown][] = [
      ["/", home],
      [new URL(home.data.cover.url).pathname, article],
    ];
    // Plain pages are skipped in the loop, so this count is what stops the test from passing when
    // nothing was rendered.
    let rendered = 0;
    for (const [path, answer] of pages) {
      const page = await (await fetch(`${hostile.base}${path}`)).text();
      // The front page's first screen, or an article's page with the article's answer.
      if (!page.includes("data-first-screen") && !page.includes('id="article-data"')) continue;
      rendered += 1;
      const blocks = dataBlocks(page);
      // A text that broke out of its block could open another, or cut the first one short; one
      // block that parses to the full answer rules out both.
      expect(blocks, path).toHaveLength(1);
      expect(JSON.parse(blocks[0] ?? ""), path).toEqual(answer);
    }
    // The host renders the front page and the article's page.
    expect(rendered).toBe(2);
  });
});

/** The content service as the host meets it: each request (key by path, token, status), passed on to `target`. */
async function recordingProxy() {
  const seen: { path: string; token: string | undefined; status: number }[] = [];
  // Empty until `passTo` is called. The server under test is also the content service behind the
  // proxy: it needs the proxy's address to start, and its own address is known only afterwards.
  let target = "";
  const proxy = createServer((request, response) => {
    // The body is collected whole before it is passed on. When there is none, `undefined` is sent,
    // because `fetch` refuses a GET with a body.
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", async () => {
      const token = request.headers.token as string | undefined;
      const answer = await fetch(`${target}${request.url}`, {
        method: request.method,
        headers: { "content-type": "application/json", ...(token ? { token } : {}) },
        body: chunks.length > 0 ? Buffer.concat(chunks) : undefined,
      });
      // Recorded before the answer goes back, so once the host has acted on an answer its step is
      // already in the list. The `/api` prefix is cut off: `/api/home` is kept as `/home`.
      seen.push({ path: (request.url ?? "").replace(/^\/api/, ""), token, status: answer.status });
      response.writeHead(answer.status, { "content-type": "application/json" });
      response.end(Buffer.from(await answer.arrayBuffer()));
    });
  });
  await new Promise<void>((resolve) => proxy.listen(0, "127.0.0.1", resolve));
  return {
    root: `http://127.0.0.1:${(proxy.address() as AddressInfo).port}/api`,
    seen,
    passTo(base: string) {
      target = base;
    },
    close: () => new Promise<void>((resolve) => proxy.close(() => resolve())),
  };
}

describe("when the content service refuses the host's token", () => {
  let proxy: Awaited<ReturnType<typeof recordingProxy>>;
  let refused: TestServer;
  beforeAll(async () => {
    // The order is fixed: the proxy first, for its address, then the server that uses it, then
    // `passTo` with that server's address. No page may be asked for before the last step.
    proxy = await recordingProxy();
    refused = await startServer({
      appDist: dist,
      articles: 60,
      now: () => clock,
      enableFaults: true,
      firstScreen: { contentRoot: proxy.root },
    });
    proxy.passTo(refused.base);
  });
  afterAll(async () => {
    await refused?.close();
    await proxy?.close();
  });

  const frontOf = async () => (await fetch(`${refused.base}/`)).text();
  const renewal = { timeout: 15_000 };
  // Tests note `proxy.seen.length` before they act and pass it here, which leaves only the
  // requests made since, written like "/home 200".
  const steps = (from: number) => proxy.seen.slice(from).map((step) => `${step.path} ${step.status}`);

  it("signs in afresh once when its token was revoked, and renders with the new one", async () => {
    const first = await frontOf();
    expect(first).toContain("data-first-screen");
    expect(steps(0)).toEqual(["/auth/sign-in 200", "/home 200"]);
    // Step 0 is the sign-in, step 1 the front page, so this is the token the host itself is using.
    // Signing it out from here leaves the host holding a token the service no longer accepts.
    const revoked = proxy.seen[1]?.token;
    expect((await refused.call("sign_out", {}, revoked)).status).toBe(200);

    // Just past the 30 s for which a rendering is fresh. Before that the host would not ask the
    // service and so would not meet the refusal.
    clock += 31_000;
    const before = proxy.seen.length;
    // The rendering goes on being served while it is renewed behind it.
    expect(await frontOf()).toBe(first);
    // The renewal runs behind the page served: on a busy machine it can take a few seconds.
    await expect.poll(() => steps(before).length, renewal).toBe(3);
    // The refusal leads to one sign-in and one repeat of the same request.
    expect(steps(before)).toEqual(["/home 401", "/auth/sign-in 200", "/home 200"]);
    expect(proxy.seen.at(-1)?.token).not.toBe(revoked);
    await expect.poll(async () => (await frontOf()) !== first, renewal).toBe(true);
  });

  it("refused every time: one fresh sign-in, then the plain page, and no new try for a while", async () => {
    const faults = `${refused.base}/__faults`;
    // The fault answers 401 for `home` whatever token is sent, while sign-in goes on working, so a
    // fresh token does not help.
    await fetch(faults, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ key: "home", fault: "401" }),
    });
    try {
      // Past the lifetime of every rendering, so none may stand in.
      clock += 6 * 60_000;
      const before = proxy.seen.length;
      const page = await frontOf();
      expect(page).toContain('<div id="app"></div>');
      // The second refusal ends the attempt; without that limit the host would sign in and ask
      // again without end.
      expect(steps(before)).toEqual(["/home 401", "/auth/sign-in 200", "/home 401"]);
      // Asked again at once, the host does not ask the service again.
      for (let i = 0; i < 3; i++) expect(await frontOf()).toContain('<div id="app"></div>');
      // Still the three requests from the first attempt: the three pages just served added none.
      expect(proxy.seen.length).toBe(before + 3);
      // A while later it tries once more: its token is gone, so it signs in, and stops at the refusal.
      clock += 5_000;
      expect(await frontOf()).toContain('<div id="app"></div>');
      // No 401 comes before the sign-in this time, as the host dropped the refused token. A
      // refusal right after a fresh sign-in is not tried again, so there are two steps instead of
      // three.
      expect(steps(before + 3)).toEqual(["/auth/sign-in 200", "/home 401"]);
    } finally {
      // Takes the fault away even when a check fails, so it does not stay on the server shared by
      // this block.
      await fetch(faults, { method: "DELETE" });
    }
  });
});
