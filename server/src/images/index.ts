import { createHash, randomBytes } from "node:crypto";
import { mkdir, readFile, rename, unlink, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import sharp from "sharp";
import { BADGE_ICON_SIZE, badgeIconSvgs, LOADING_SIZE, loadingSvg } from "./icons";
import { articleSceneSvg } from "./scenes";

export interface ImageRouteOptions {
  /** Folder for generated originals and the resize cache. */
  dataDir: string;
}

/** Largest width or height a client may ask for; the covers need 800, screens up to ~1600. */
export const MAX_IMAGE_DIMENSION = 2000;

/** How many article pictures the host holds. */
const ARTICLE_IMAGE_COUNT = 48;

type Format = "jpeg" | "png";

interface Source {
  format: Format;
  width: number;
  height: number;
  svg: () => string;
}

/** Mostly the tiles' 0.62 ratio, with some square and portrait pictures as real photo desks have. */
function articleSize(index: number): [number, number] {
  if (index % 8 === 6) return [900, 900];
  if (index % 8 === 7) return [750, 1000];
  return [1000, 620];
}

/** Every image the host knows, by its path below "/images/"; nothing else is ever read. */
const catalogue = new Map<string, Source>();
for (let i = 0; i < ARTICLE_IMAGE_COUNT; i++) {
  const [width, height] = articleSize(i);
  catalogue.set(`articles/${String(i + 1).padStart(3, "0")}.jpg`, {
    format: "jpeg",
    width,
    height,
    svg: () => articleSceneSvg(i, width, height),
  });
}
for (const [name, svg] of Object.entries(badgeIconSvgs)) {
  catalogue.set(name, { format: "png", width: BADGE_ICON_SIZE, height: BADGE_ICON_SIZE, svg: () => svg });
}
catalogue.set("image-loading.png", {
  format: "png",
  width: LOADING_SIZE[0],
  height: LOADING_SIZE[1],
  svg: () => loadingSvg,
});

/** Width and height of an image of this host ("/images/articles/001.jpg"), null for any other address. */
export function imageDimensions(path: string): [number, number] | null {
  const source = path.startsWith("/images/") ? catalogue.get(path.slice("/images/".length)) : undefined;
  return source ? [source.width, source.height] : null;
}

/** Article pictures, e.g. "/images/articles/001.jpg", in a fixed order. */
export const seedImagePaths: string[] = [...catalogue.keys()]
  .filter((name) => name.startsWith("articles/"))
  .map((name) => `/images/${name}`);

/** Badge icon addresses by badge code. */
export const badgeIconPaths = {
  HOT: "/images/hot-icon.png",
  LIVE: "/images/live-icon.png",
  PHOTO: "/images/photo-icon.png",
  VIDEO: "/images/video-icon.png",
  EMAGAZINE: "/images/emagazine-icon.png",
  PODCAST: "/images/podcast-icon.png",
  INFOGRAPHIC: "/images/infographic-icon.png",
} as const;

export const loadingImagePath = "/images/image-loading.png";

const contentTypes: Record<Format, string> = { jpeg: "image/jpeg", png: "image/png" };

function encode(image: ReturnType<typeof sharp>, format: Format): Promise<Buffer> {
  return format === "jpeg"
    ? image.jpeg({ quality: 80, mozjpeg: true }).toBuffer()
    : image.png({ compressionLevel: 9 }).toBuffer();
}

/** Writes through a temporary name, so a reader never sees half a file. */
async function writeAtomically(file: string, data: Buffer): Promise<void> {
  await mkdir(dirname(file), { recursive: true });
  const tmp = `${file}.${randomBytes(6).toString("hex")}.tmp`;
  try {
    await writeFile(tmp, data);
    await rename(tmp, file);
  } catch (error) {
    await unlink(tmp).catch(() => undefined);
    throw error;
  }
}

async function readIfPresent(file: string): Promise<Buffer | null> {
  try {
    return await readFile(file);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "ENOENT") return null;
    throw error;
  }
}

interface SizeRequest {
  width: number | undefined;
  height: number | undefined;
  cover: boolean;
  enlarge: boolean;
}

class BadImageQuery extends Error {}

function dimension(value: unknown, name: string): number | undefined {
  if (value === undefined || value === "") return undefined;
  if (typeof value !== "string" || !/^\d{1,5}$/.test(value)) {
    throw new BadImageQuery(`"${name}" must be a whole number`);
  }
  const n = Number(value);
  // The reader sends "h=0" when it asks for a width only.
  if (n === 0) return undefined;
  if (n > MAX_IMAGE_DIMENSION) throw new BadImageQuery(`"${name}" must be at most ${MAX_IMAGE_DIMENSION}`);
  return n;
}

/** Reads "?w=&h=&crop=auto&scale=both"; null when no size is asked for. */
function parseSizeQuery(query: Record<string, unknown>): SizeRequest | null {
  const width = dimension(query.w, "w");
  const height = dimension(query.h, "h");
  const { crop, scale } = query;
  if (crop !== undefined && crop !== "auto") throw new BadImageQuery('"crop" must be "auto"');
  if (scale !== undefined && scale !== "both" && scale !== "down") {
    throw new BadImageQuery('"scale" must be "both" or "down"');
  }
  if (width === undefined && height === undefined) return null;
  return {
    width,
    height,
    cover: crop === "auto" && width !== undefined && height !== undefined,
    enlarge: scale === "both",
  };
}

function etagOf(data: Buffer): string {
  return `"${createHash("sha1").update(data).digest("base64url")}"`;
}

function matchesEtag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(",").some((part) => {
    const tag = part.trim().replace(/^W\//, "");
    return tag === "*" || tag === etag;
  });
}

/** The image host: originals generated on first use, resized variants cached on disk. */
export class ImageStore {
  private readonly originalsDir: string;
  private readonly cacheDir: string;
  /** One render per file at a time; concurrent requests share it. */
  private readonly inflight = new Map<string, Promise<Buffer>>();

  constructor(dataDir: string) {
    this.originalsDir = join(dataDir, "images", "originals");
    this.cacheDir = join(dataDir, "images", "cache");
  }

  has(name: string): boolean {
    return catalogue.has(name);
  }

  formatOf(name: string): Format {
    return catalogue.get(name)?.format ?? "jpeg";
  }

  /** The original picture; `name` must be a catalogue key, so no path comes from outside. */
  async original(name: string): Promise<{ data: Buffer; hit: boolean }> {
    const source = catalogue.get(name);
    if (!source) throw new Error(`unknown image ${name}`);
    const file = join(this.originalsDir, name);
    const cached = await readIfPresent(file);
    if (cached) return { data: cached, hit: true };
    const data = await this.once(file, async () => {
      const out = await encode(sharp(Buffer.from(source.svg())), source.format);
      await writeAtomically(file, out);
      return out;
    });
    return { data, hit: false };
  }

  /** A resized variant; `hit` tells whether it came from the disk cache. */
  async resized(name: string, size: SizeRequest): Promise<{ data: Buffer; hit: boolean }> {
    const key = createHash("sha256")
      .update(`${name}|${size.width ?? ""}|${size.height ?? ""}|${size.cover}|${size.enlarge}`)
      .digest("hex")
      .slice(0, 40);
    const format = this.formatOf(name);
    const file = join(this.cacheDir, key.slice(0, 2), `${key}.${format === "jpeg" ? "jpg" : "png"}`);
    const cached = await readIfPresent(file);
    if (cached) return { data: cached, hit: true };
    const data = await this.once(file, async () => {
      const { data: original } = await this.original(name);
      const image = sharp(original).resize({
        width: size.width,
        height: size.height,
        fit: size.cover ? "cover" : "inside",
        ...(size.cover ? { position: sharp.strategy.attention } : {}),
        withoutEnlargement: !size.enlarge,
      });
      const out = await encode(image, format);
      await writeAtomically(file, out);
      return out;
    });
    return { data, hit: false };
  }

  /** Generates every missing original, a few at a time (for a warm start). */
  async generateAll(): Promise<void> {
    const names = [...catalogue.keys()];
    const workers = Array.from({ length: 2 }, async () => {
      for (let name = names.shift(); name !== undefined; name = names.shift()) await this.original(name);
    });
    await Promise.all(workers);
  }

  private once(file: string, work: () => Promise<Buffer>): Promise<Buffer> {
    const running = this.inflight.get(file);
    if (running) return running;
    const promise = work().finally(() => this.inflight.delete(file));
    this.inflight.set(file, promise);
    return promise;
  }
}

/** Renders all originals into `dataDir` ahead of the first request. */
export function generateSeedImages(dataDir: string): Promise<void> {
  return new ImageStore(dataDir).generateAll();
}

/** Serves "/images/..." from the catalogue, honouring the size query, with long cache headers and ETag. */
export function registerImageRoutes(app: FastifyInstance, opts: ImageRouteOptions): void {
  const store = new ImageStore(opts.dataDir);

  app.get("/images/*", async (request: FastifyRequest, reply: FastifyReply) => {
    const name = (request.params as { "*"?: string })["*"] ?? "";
    if (!store.has(name)) return reply.callNotFound();

    let size: SizeRequest | null;
    try {
      size = parseSizeQuery(request.query as Record<string, unknown>);
    } catch (error) {
      if (error instanceof BadImageQuery) {
        return reply.code(400).send({ statusCode: "400", msg: error.message });
      }
      throw error;
    }

    const { data, hit } = size ? await store.resized(name, size) : await store.original(name);

    const etag = etagOf(data);
    reply
      .header("cache-control", "public, max-age=31536000, immutable")
      // Public pictures; a reader served from another origin decodes them from fetch().
      .header("access-control-allow-origin", "*")
      .header("etag", etag)
      .header("x-image-cache", hit ? "HIT" : "MISS");
    if (matchesEtag(request.headers["if-none-match"], etag)) return reply.code(304).send();
    return reply.type(contentTypes[store.formatOf(name)]).send(data);
  });
}
