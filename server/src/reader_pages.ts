/** The built reader: the front page (with its first screen when the host can render it), files, the page fallback. */
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";
import type { FirstScreenHost } from "./first_screen/index";
import { errorBody, MESSAGES } from "./http/errors";
import type { OriginOf } from "./http/origin";

/** Paths that belong to a service or to the reader's own files, never to the page fallback. */
const SERVICE_PATH = /^\/(api|images|customsearch|complete|__faults|assets|web-view)(\/|$)/;

/** Vite's hashed files sit directly in /assets/ and never change. */
const HASHED_ASSET = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

/** The reader's addresses end in ".html" (articles, tags, events) or ".mrv" (the events list), or have no extension. */
const READER_EXTENSION = /\.(html|mrv)$/i;
const ANY_EXTENSION = /\.[A-Za-z0-9]+$/;
/** A site article's address: "/<section>/<slug>-<id>.html" (tags, events and the site-only sections have their own). */
const ARTICLE_PATH = /^\/(?!(?:tags|event|emagazine|visual-story)\/)[a-z0-9-]+\/[a-z0-9-]+-(\d{1,9})\.html$/i;

export interface ReaderPages {
  /** Folder of the built reader. */
  appDist: string | undefined;
  /** Its index.html, as it is now. */
  page: () => Buffer | undefined;
  firstScreen: FirstScreenHost | null;
  /** The origin the first screen's addresses are written for. */
  origin: OriginOf;
}

export function registerReaderPages(
  app: FastifyInstance,
  { appDist, page, firstScreen, origin }: ReaderPages,
): void {
  if (page() && appDist) {
    // The front page: with the first screen rendered into it when the host can, else the plain page.
    app.get("/", async (request, reply) => {
      const rendered = (await firstScreen?.page(origin(request))) ?? page();
      return reply.header("cache-control", "no-cache").type("text/html; charset=utf-8").send(rendered);
    });
    app.register(fastifyStatic, {
      root: appDist,
      prefix: "/",
      wildcard: true,
      index: false,
      dotfiles: "ignore",
      cacheControl: false,
      setHeaders(reply) {
        const url = reply.request.url.split("?")[0] ?? "";
        reply.header(
          "cache-control",
          HASHED_ASSET.test(url) ? "public, max-age=31536000, immutable" : "no-cache",
        );
        // The web-view frames' pages have an opaque origin: a font is used across origins only with CORS.
        if (url.startsWith("/web-view/fonts/")) reply.header("access-control-allow-origin", "*");
      },
    });
  } else {
    app.get("/", async (_request, reply) =>
      reply
        .type("text/html; charset=utf-8")
        .send(
          "<!doctype html><meta charset=utf-8><title>Marvena</title><p>Bản đọc chưa được dựng: chạy <code>npm run build -w app</code> rồi khởi động lại.</p>",
        ),
    );
  }

  // The page fallback answers with the built page as it is now on disk.
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split("?")[0] ?? "";
    // "/media" and "/media/video" are the reader's; "/media/video/sample.mp4" is a file or nothing.
    const shell = page();
    const isPage =
      (request.method === "GET" || request.method === "HEAD") &&
      shell !== undefined &&
      !SERVICE_PATH.test(path) &&
      (READER_EXTENSION.test(path) ? !path.startsWith("/media/") : !ANY_EXTENSION.test(path));
    if (isPage) {
      const article = ARTICLE_PATH.exec(path)?.[1];
      const rendered =
        article && firstScreen ? await firstScreen.articlePage(origin(request), Number(article)) : null;
      return reply
        .code(200)
        .header("cache-control", "no-cache")
        .type("text/html; charset=utf-8")
        .send(rendered ?? shell);
    }
    return reply.code(404).send(errorBody(404, MESSAGES.notFound));
  });
}
