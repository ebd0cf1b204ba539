import { createReadStream, readFileSync, statSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, resolve } from "node:path";
import type { Connect, Plugin } from "vite";

const require = createRequire(import.meta.url);

/** Folder of an installed package, found through its package.json so hoisting does not matter. */
function packageDir(name: string): string {
  return dirname(require.resolve(`${name}/package.json`));
}

/** The frames' first document and the scripts that run inside them; served as they are. */
const frameScriptDir = resolve(import.meta.dirname, "../src/platform/web_view/frame");

/**
 * Every file served to the web-view frames, by public path. The library versions are the ones
 * the video page is written for; the frames load them from the app's own origin, never from a
 * public library server, so they work offline and no outside code runs unchecked.
 */
export function webViewFiles(): Record<string, string> {
  // video.js 7 carries its HLS handler (VHS); the page needs no other streaming library.
  const videojs = packageDir("video.js");
  const playlist = packageDir("videojs-playlist");
  const fonts = join(packageDir("@fontsource/roboto"), "files");
  const fontFiles = Object.fromEntries(
    ["latin", "vietnamese"].flatMap((subset) =>
      [400, 700].map((weight) => {
        const name = `roboto-${subset}-${weight}-normal.woff2`;
        return [`/web-view/fonts/${name}`, join(fonts, name)];
      }),
    ),
  );
  return {
    "/vendor/video.js/7.18.1/video-js.min.css": join(videojs, "dist/video-js.min.css"),
    "/vendor/video.js/7.18.1/video.min.js": join(videojs, "dist/video.min.js"),
    "/vendor/video.js/7.18.1/lang/vi.js": join(videojs, "dist/lang/vi.js"),
    "/vendor/videojs-playlist/5.0.0/videojs-playlist.min.js": join(playlist, "dist/videojs-playlist.min.js"),
    "/web-view/frame.html": join(frameScriptDir, "frame.html"),
    "/web-view/frame_loader.js": join(frameScriptDir, "frame_loader.js"),
    "/web-view/bridge.js": join(frameScriptDir, "bridge.js"),
    "/web-view/video_page.js": join(frameScriptDir, "video_page.js"),
    "/web-view/fonts.css": join(frameScriptDir, "fonts.css"),
    ...fontFiles,
  };
}

function contentType(path: string): string {
  if (path.endsWith(".css")) return "text/css; charset=utf-8";
  if (path.endsWith(".html")) return "text/html; charset=utf-8";
  if (path.endsWith(".woff2")) return "font/woff2";
  return "text/javascript; charset=utf-8";
}

function serveFiles(files: Record<string, string>): Connect.NextHandleFunction {
  return (req, res, next) => {
    const path = (req.url ?? "").split("?")[0] ?? "";
    const file = files[path];
    if (!file || (req.method !== "GET" && req.method !== "HEAD")) {
      next();
      return;
    }
    res.setHeader("Content-Type", contentType(path));
    res.setHeader("Content-Length", String(statSync(file).size));
    res.setHeader("Cache-Control", "no-cache");
    // The frames' pages have an opaque origin; a font is only used across origins with CORS.
    if (path.startsWith("/web-view/fonts/")) res.setHeader("Access-Control-Allow-Origin", "*");
    if (req.method === "HEAD") {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  };
}

/**
 * Copies the video page's libraries and the frame files into the build and serves them in
 * `vite` dev and `vite preview`, at the paths of `webViewFiles`.
 */
export function webViewFilesPlugin(): Plugin {
  const files = webViewFiles();
  return {
    name: "marvena-web-view-files",
    configureServer(server) {
      server.middlewares.use(serveFiles(files));
    },
    configurePreviewServer(server) {
      server.middlewares.use(serveFiles(files));
    },
    generateBundle() {
      for (const [path, file] of Object.entries(files)) {
        this.emitFile({ type: "asset", fileName: path.slice(1), source: readFileSync(file) });
      }
    },
  };
}
