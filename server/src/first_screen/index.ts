/**
 * The reader's first screen, rendered by the host that serves the reader's page: the front page's
 * header, cover, first tiles and bottom bar in the page itself, its critical styles inlined and the
 * answer it was rendered from in a JSON data block. It signs the guest in and asks for the front page
 * like any client, over the content service's HTTP API at its configured root, so it can stand in
 * front of the newspaper's real service; it knows nothing of the stand-in's database.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { request as httpRequest } from "node:http";
import { request as httpsRequest } from "node:https";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { FastifyBaseLogger } from "fastify";

/** One rendering serves every reader for this long; older ones are renewed. */
export const FIRST_SCREEN_TTL_MS = 30_000;
/** A rendering this old is still served (and renewed behind it) rather than making a reader wait. */
const STALE_LIMIT_MS = 5 * 60_000;
/** After a failed rendering the plain page is served for this long before trying again. */
const RETRY_AFTER_MS = 5_000;
/** The content service must answer within this; otherwise the plain page goes out. */
const REQUEST_TIMEOUT_MS = 5_000;
/** Where the reader's build puts the renderer (a dot folder: neither served nor precached). */
const RENDERER_PATH = join(".ssr", "first_screen.mjs");

interface Renderer {
  renderFirstScreen(answer: unknown, options: { origin: string }): string;
  firstScreenDataId: string;
  /** The head of an article's page (title, description, card); absent in an older build. */
  renderArticleHead?(answer: unknown): { articleId: number; html: string };
  pageArticleDataId?: string;
  /** The id of the page's own early-requests script, which a page with the front page does without. */
  earlyRequestsScriptId?: string;
}

export interface FirstScreenOptions {
  /** The built reader: its index.html, styles and renderer. */
  appDist: string;
  /** Root of the content service ("https://api.example/api"); asked when a rendering is made. */
  contentRoot: () => string;
  /**
   * The content service is this server: its requests carry the page's host as `Host`, so the
   * answer's players and stream name the address the reader was opened at.
   */
  forwardHost?: boolean;
  guest: { email: string; password: string };
  /** The certificate of this server, trusted when the content service is this server itself. */
  trustedCertificate?: string | Buffer;
  log: FastifyBaseLogger;
  now?: () => number;
}

interface Endpoint {
  endpoint: string;
  method: string;
}

class ContentServiceError extends Error {}

/** A small JSON client of the content service: the guest sign-in and the front page. */
class ContentClient {
  private token: string | null = null;

  constructor(
    private readonly options: FirstScreenOptions,
    private readonly endpoints: Record<string, Endpoint>,
  ) {}

  /** The front page as the service answers a reader at `origin`. */
  async frontPage(origin: string): Promise<Record<string, unknown>> {
    const home = this.endpoint("home");
    for (;;) {
      // A kept token may have been revoked or have expired: it is worth one fresh sign-in. A token
      // refused right after its sign-in would be refused again: the plain page goes out instead.
      const kept = this.token !== null;
      this.token ??= await this.signIn();
      const answer = await this.send(home, undefined, this.token, origin);
      if (answer.status === 401) {
        this.token = null;
        if (kept) continue;
        throw new ContentServiceError("the content service refused the guest token it had just given");
      }
      if (answer.status !== 200) throw new ContentServiceError(`the front page answered ${answer.status}`);
      return answer.body;
    }
  }

  /** One article, as the service answers a reader at `origin`; null when it has no such article. */
  async article(articleId: number, origin: string): Promise<Record<string, unknown> | null> {
    const detail = this.endpoint("detail");
    const query = { ...detail, endpoint: `${detail.endpoint}?articleId=${articleId}` };
    for (let attempt = 0; attempt < 2; attempt++) {
      this.token ??= await this.signIn();
      const answer = await this.send(query, undefined, this.token, origin);
      if (answer.status === 401) {
        this.token = null;
        continue;
      }
      if (answer.status === 404 || answer.status === 400) return null;
      if (answer.status !== 200) throw new ContentServiceError(`the article answered ${answer.status}`);
      return answer.body;
    }
    throw new ContentServiceError("the guest token was refused twice");
  }

  private async signIn(): Promise<string> {
    const answer = await this.send(this.endpoint("sign_in"), this.options.guest, null);
    const member = (answer.body as { member?: { token?: unknown } }).member;
    if (answer.status !== 200 || typeof member?.token !== "string" || member.token === "") {
      throw new ContentServiceError(`the guest sign-in answered ${answer.status} without a token`);
    }
    return member.token;
  }

  private endpoint(key: string): Endpoint {
    const endpoint = this.endpoints[key];
    if (!endpoint) throw new ContentServiceError(`the endpoint table has no "${key}"`);
    return endpoint;
  }

  private send(
    endpoint: Endpoint,
    body: unknown,
    token: string | null,
    origin?: string,
  ): Promise<{ status: number; body: Record<string, unknown> }> {
    const url = new URL(this.options.contentRoot().replace(/\/+$/, "") + endpoint.endpoint);
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const headers: Record<string, string> = {
      "content-type": "application/json",
      accept: "application/json",
    };
    if (token) headers.token = token;
    if (payload) headers["content-length"] = String(Buffer.byteLength(payload));
    if (origin && this.options.forwardHost) headers.host = new URL(origin).host;
    const secure = url.protocol === "https:";
    const certificate = this.options.trustedCertificate;
    // Our own certificate, pinned: the host name it names need not be the loopback address.
    const pinned =
      secure && certificate && isLoopback(url.hostname)
        ? { ca: certificate, checkServerIdentity: () => undefined }
        : {};
    return new Promise((resolve, reject) => {
      const request = (secure ? httpsRequest : httpRequest)(
        url,
        { method: endpoint.method.toUpperCase(), headers, timeout: REQUEST_TIMEOUT_MS, ...pinned },
        (response) => {
          const chunks: Buffer[] = [];
          response.on("data", (chunk: Buffer) => chunks.push(chunk));
          response.on("error", reject);
          response.on("end", () => {
            try {
              const parsed: unknown = JSON.parse(Buffer.concat(chunks).toString("utf8"));
              if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed))
                throw new ContentServiceError("the answer is not a JSON object");
              resolve({ status: response.statusCode ?? 0, body: parsed as Record<string, unknown> });
            } catch (error) {
              reject(
                error instanceof ContentServiceError
                  ? error
                  : new ContentServiceError("the answer is not JSON"),
              );
            }
          });
        },
      );
      request.on("timeout", () => request.destroy(new ContentServiceError("no answer in time")));
      request.on("error", reject);
      request.end(payload);
    });
  }
}

function isLoopback(hostname: string): boolean {
  return hostname === "127.0.0.1" || hostname === "localhost" || hostname === "[::1]" || hostname === "::1";
}

/** JSON that may stand inside a `<script>` element: no "</script>", no comment openers. */
function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, "\\u003c")
    .replace(/>/g, "\\u003e")
    .replace(/\u2028/g, "\\u2028")
    .replace(/\u2029/g, "\\u2029");
}

/**
 * The built page without its early requests, with its entry style sheet inlined (no round trip
 * before the first paint) and the one font weight most text uses preloaded; `render` fills the
 * root and the data block.
 */
export function pageTemplate(
  appDist: string,
  earlyRequestsScriptId?: string,
): {
  html: string;
  render: (markup: string, data: string) => string;
} {
  let html = readFileSync(join(appDist, "index.html"), "utf8");
  if (earlyRequestsScriptId) {
    const script = `<script id="${earlyRequestsScriptId}">`;
    const start = html.indexOf(script);
    const end = start < 0 ? -1 : html.indexOf("</script>", start);
    if (end >= 0) html = html.slice(0, start) + html.slice(end + "</script>".length);
  }
  const sheet = /<link rel="stylesheet"[^>]*href="\/(assets\/[^"]+\.css)"[^>]*>/.exec(html);
  if (sheet?.[1]) {
    const css = readFileSync(join(appDist, sheet[1]), "utf8").replace(/<\/style/gi, "<\\/style");
    const font = /url\((\/assets\/roboto-latin-400-normal-[^)]+\.woff2)\)/.exec(css)?.[1];
    const preload = font ? `<link rel="preload" href="${font}" as="font" type="font/woff2" crossorigin>` : "";
    html = html.replace(sheet[0], () => `${preload}<style>${css}</style>`);
  }
  const root = '<div id="app"></div>';
  if (!html.includes(root)) throw new Error(`${join(appDist, "index.html")} has no ${root}`);
  return {
    html,
    render: (markup, data) =>
      html.replace(root, () => `<div id="app" data-first-screen>${markup}</div>${data}`),
  };
}

/**
 * The plain page for an article: its head says what the article is (a pasted link shows a card), its
 * data block holds the article's answer, and the article screen's code is asked for with the start's.
 */
export function articlePageTemplate(appDist: string): (head: string, data: string) => string {
  const { html } = pageTemplate(appDist);
  const preload = articleCodeFiles(appDist)
    .map((file) =>
      file.endsWith(".css")
        ? `<link rel="preload" as="style" crossorigin href="/${file}">`
        : `<link rel="modulepreload" crossorigin href="/${file}">`,
    )
    .join("");
  const withoutTitle = html.replace(/<title>[^<]*<\/title>/, "");
  const root = '<div id="app"></div>';
  return (head, data) =>
    withoutTitle.replace("</head>", () => `${head}${preload}</head>`).replace(root, () => `${root}${data}`);
}

/**
 * The article screen's files ("assets/…"): its group's script with the scripts it imports, and the
 * styles they bring, as the start script's list of each on-demand file's dependencies names them
 * (the article's group comes first in it: its styles end with the group's own). Only the scripts
 * when that list cannot be read.
 */
export function articleCodeFiles(appDist: string): string[] {
  const assets = readdirSync(join(appDist, "assets"));
  const group = assets.find((name) => /^article_screens-[\w-]+\.js$/.test(name));
  if (!group) return [];
  const scripts = new Set<string>();
  const visit = (name: string) => {
    if (scripts.has(name) || /^(start|main)-/.test(name) || !assets.includes(name)) return;
    scripts.add(name);
    const code = readFileSync(join(appDist, "assets", name), "utf8");
    for (const match of code.matchAll(/(?:from|import)\s*"\.\/([\w.-]+\.js)"/g))
      if (match[1]) visit(match[1]);
  };
  visit(group);
  const files = [...scripts].map((name) => `assets/${name}`);
  const start = assets.find((name) => /^start-[\w-]+\.js$/.test(name));
  const list = start
    ? /m\.f=(\[[^\]]*\])/.exec(readFileSync(join(appDist, "assets", start), "utf8"))?.[1]
    : undefined;
  if (!list) return files;
  let names: string[];
  try {
    names = JSON.parse(list) as string[];
  } catch {
    return files;
  }
  const from = names.indexOf(`assets/${group}`);
  const styles: string[] = [];
  for (const name of from < 0 ? [] : names.slice(from + 1)) {
    if (name.endsWith(".css")) styles.push(name);
    if (/\/article_screens-[\w-]+\.css$/.test(name)) return [...files, ...styles];
  }
  return files;
}

/** Article pages kept at once, the most recently made kept. */
const MAX_ARTICLE_PAGES = 64;

/** Renderings kept at once: one per address the reader is opened at, a handful on one machine. */
const MAX_RENDERINGS = 16;

/**
 * The page with the first screen, renewed every 30 s; null while none can be made (then the plain
 * page goes out). One rendering per origin: its pictures and players name the address it is for.
 */
export class FirstScreenHost {
  private readonly renderings = new Map<string, { page: Buffer; at: number }>();
  private readonly articlePages = new Map<string, { page: Buffer | null; at: number }>();
  private readonly articleTemplate: ((head: string, data: string) => string) | null;
  private readonly renewing = new Map<string, Promise<Buffer | null>>();
  private failedAt = Number.NEGATIVE_INFINITY;
  private readonly now: () => number;

  private constructor(
    private readonly options: FirstScreenOptions,
    private readonly renderer: Renderer,
    private readonly template: ReturnType<typeof pageTemplate>,
    private readonly client: ContentClient,
  ) {
    this.now = options.now ?? Date.now;
    this.articleTemplate = renderer.renderArticleHead ? articlePageTemplate(options.appDist) : null;
  }

  /**
   * The page of an article for a reader at `origin`, made at most every 30 s per article; null when
   * it cannot be made (no such article, the service does not answer), and the plain page goes out.
   */
  async articlePage(origin: string, articleId: number): Promise<Buffer | null> {
    const { renderArticleHead, pageArticleDataId } = this.renderer;
    const template = this.articleTemplate;
    if (!template || !renderArticleHead || !pageArticleDataId) return null;
    const key = `${origin} ${articleId}`;
    const now = this.now();
    const kept = this.articlePages.get(key);
    if (kept && now - kept.at < FIRST_SCREEN_TTL_MS) return kept.page;
    if (now - this.failedAt < RETRY_AFTER_MS) return null;
    let page: Buffer | null = null;
    try {
      const answer = await this.client.article(articleId, origin);
      if (answer) {
        const head = renderArticleHead(answer);
        if (head.articleId !== articleId) throw new ContentServiceError("the answer is of another article");
        const data = `<script type="application/json" id="${pageArticleDataId}">${scriptSafeJson(answer)}</script>`;
        // Without the front page's answer: drawn under the article, its pictures and blocks took the
        // link's bandwidth from the article's code (3.6 against 4.1-4.7 s in the bench).
        page = Buffer.from(template(head.html, data));
      }
    } catch (error) {
      this.failedAt = this.now();
      this.options.log.warn({ err: error }, "the article's page could not be made; serving the plain page");
      return null;
    }
    this.articlePages.delete(key);
    this.articlePages.set(key, { page, at: this.now() });
    if (this.articlePages.size > MAX_ARTICLE_PAGES) {
      const oldest = this.articlePages.keys().next().value;
      if (oldest !== undefined) this.articlePages.delete(oldest);
    }
    return page;
  }

  /** Null when the built reader has no renderer (a build without it, or none at all). */
  static async load(options: FirstScreenOptions): Promise<FirstScreenHost | null> {
    const file = join(options.appDist, RENDERER_PATH);
    if (!existsSync(file) || !existsSync(join(options.appDist, "index.html"))) return null;
    const renderer = (await import(pathToFileURL(file).href)) as Renderer;
    const endpoints = JSON.parse(
      readFileSync(join(options.appDist, "assets", "jsons", "api_endpoint.json"), "utf8"),
    ) as Record<string, Endpoint>;
    return new FirstScreenHost(
      options,
      renderer,
      pageTemplate(options.appDist, renderer.earlyRequestsScriptId),
      new ContentClient(options, endpoints),
    );
  }

  /** The page for a reader at `origin` (scheme and host, as the server accepts it). */
  async page(origin: string): Promise<Buffer | null> {
    const now = this.now();
    const current = this.renderings.get(origin);
    if (current && now - current.at < FIRST_SCREEN_TTL_MS) return current.page;
    if (now - this.failedAt < RETRY_AFTER_MS)
      return current && now - current.at < STALE_LIMIT_MS ? current.page : null;
    const renewal = this.renew(origin);
    if (current && now - current.at < STALE_LIMIT_MS) return current.page;
    return renewal;
  }

  private renew(origin: string): Promise<Buffer | null> {
    const running = this.renewing.get(origin);
    if (running) return running;
    const renewal = this.render(origin)
      .then(
        (page) => {
          this.renderings.delete(origin);
          this.renderings.set(origin, { page, at: this.now() });
          if (this.renderings.size > MAX_RENDERINGS) {
            const oldest = this.renderings.keys().next().value;
            if (oldest !== undefined) this.renderings.delete(oldest);
          }
          return page;
        },
        (error: unknown) => {
          this.failedAt = this.now();
          this.options.log.warn(
            { err: error },
            "the first screen could not be rendered; serving the plain page",
          );
          return null;
        },
      )
      .finally(() => {
        this.renewing.delete(origin);
      });
    this.renewing.set(origin, renewal);
    return renewal;
  }

  private async render(origin: string): Promise<Buffer> {
    const answer = await this.client.frontPage(origin);
    const markup = this.renderer.renderFirstScreen(answer, { origin });
    const data = `<script type="application/json" id="${this.renderer.firstScreenDataId}">${scriptSafeJson(answer)}</script>`;
    return Buffer.from(this.template.render(markup, data));
  }
}
