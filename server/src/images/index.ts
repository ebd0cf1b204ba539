import { createHash } from "node:crypto";
import { join } from "node:path";
import { setTimeout as delay } from "node:timers/promises";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import sharp from "sharp";
import { DiskCache, readIfPresent, writeAtomically } from "./disk_cache";
import { BADGE_ICON_SIZE, badgeIconSvgs, LOADING_SIZE, loadingSvg } from "./icons";
import { articleSceneSvg } from "./scenes";

export interface ImageRouteOptions {
  /** Folder for generated originals and the resize cache. */
  dataDir: string;
  /** Size bound of the resize cache; 256 MiB when absent. */
  cacheBytes?: number;
}

/** Where the host tells that its files on disk fail (the route's logger). */
export interface ImageLog {
  warn(details: object, message: string): void;
}

/**
 * Widths (and, for a height alone, heights) a picture is resized to: the reader's tile, business,
 * and cover sizes (220, 294, 800) and steps between, up to the largest allowed. Any other size asked
 * for is served at the next larger step, so the host renders and keeps a small set of variants.
 */
export const SIZE_STEPS = [32, 64, 120, 160, 220, 294, 400, 600, 800, 1000, 1200, 1600, 2000] as const;

/**
 * Height-to-width ratios a boxed request is snapped to: those of the reader's boxes (220×138,
 * 294×183, 800×496, 800×498), then the usual picture shapes.
 */
export const BOX_RATIOS = [
  138 / 220,
  183 / 294,
  496 / 800,
  498 / 800,
  9 / 16,
  2 / 3,
  3 / 4,
  1,
  4 / 3,
  3 / 2,
  16 / 9,
];

/** Resizes run at the same time; each holds a decoded picture in memory, the others wait. */
const RENDER_CONCURRENCY = 2;
/** Resizes waiting beyond this are refused with 503 rather than piling up. */
const MAX_WAITING_RENDERS = 200;
/**
 * Resizes one client (address) may have running or waiting; more are refused with 503 at once. A
 * phone's first screen on a cold cache asks for a few dozen; a flood from one address cannot fill
 * the queue for everyone else.
 */
export const RENDERS_PER_CLIENT = 32;
/**
 * A refused resize is answered after this long: a client that asks again as soon as it is refused
 * (a flood) then costs a few requests a second per connection, not thousands.
 */
const REFUSAL_DELAY_MS = 1000;

// Every input is a fresh buffer: libvips' operation cache would only hold memory. One libvips
// thread per picture (two pictures at a time): more threads render no faster here but each keeps
// its own allocator arena, and the memory stays with the process after a burst.
sharp.cache(false);
sharp.concurrency(1);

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

function nextStep(size: number): number {
  return SIZE_STEPS.find((step) => step >= size) ?? MAX_IMAGE_DIMENSION;
}

function nearestRatio(ratio: number): number {
  let best = BOX_RATIOS[0] as number;
  for (const candidate of BOX_RATIOS) {
    if (Math.abs(Math.log(candidate / ratio)) < Math.abs(Math.log(best / ratio))) best = candidate;
  }
  return best;
}

/** The size actually rendered for a request: its width on a step, its box on one of the ratios. */
export function snapSize(
  width: number | undefined,
  height: number | undefined,
): [number | undefined, number | undefined] {
  if (width === undefined) return [undefined, height === undefined ? undefined : nextStep(height)];
  const snappedWidth = nextStep(width);
  if (height === undefined) return [snappedWidth, undefined];
  return [snappedWidth, Math.max(1, Math.round(snappedWidth * nearestRatio(height / width)))];
}

/** Reads "?w=&h=&crop=auto&scale=both"; null when no size is asked for. */
function parseSizeQuery(query: Record<string, unknown>): SizeRequest | null {
  const askedWidth = dimension(query.w, "w");
  const askedHeight = dimension(query.h, "h");
  const { crop, scale } = query;
  if (crop !== undefined && crop !== "auto") throw new BadImageQuery('"crop" must be "auto"');
  if (scale !== undefined && scale !== "both" && scale !== "down") {
    throw new BadImageQuery('"scale" must be "both" or "down"');
  }
  if (askedWidth === undefined && askedHeight === undefined) return null;
  const [width, height] = snapSize(askedWidth, askedHeight);
  return {
    width,
    height,
    cover: crop === "auto" && width !== undefined && height !== undefined,
    enlarge: scale === "both",
  };
}

class RendersBusy extends Error {}

/**
 * At most `limit` tasks at a time. Waiting tasks are taken from their clients in turn (one of each
 * client's, then the next client's), so a client with many requests waiting delays another's by
 * about one task each; a client over its allowance, or a full queue, is refused at once.
 */
class RenderQueue {
  private running = 0;
  private waitingCount = 0;
  /** Waiting tasks by client, in the order the clients are served. */
  private readonly waiting = new Map<string, (() => void)[]>();
  /** Tasks running or waiting, by client. */
  private readonly perClient = new Map<string, number>();
  /** Most tasks seen running at once. */
  peak = 0;

  constructor(
    private readonly limit: number,
    private readonly clientAllowance: number,
    private readonly maxWaiting: number,
  ) {}

  async run<T>(client: string, task: () => Promise<T>): Promise<T> {
    const mine = this.perClient.get(client) ?? 0;
    if (mine >= this.clientAllowance) throw new RendersBusy();
    if (this.running >= this.limit && this.waitingCount >= this.maxWaiting) throw new RendersBusy();
    this.perClient.set(client, mine + 1);
    try {
      if (this.running >= this.limit) await this.wait(client);
      this.running++;
      this.peak = Math.max(this.peak, this.running);
      try {
        return await task();
      } finally {
        this.running--;
        this.next();
      }
    } finally {
      const left = (this.perClient.get(client) ?? 1) - 1;
      if (left > 0) this.perClient.set(client, left);
      else this.perClient.delete(client);
    }
  }

  private wait(client: string): Promise<void> {
    return new Promise<void>((resolve) => {
      const queue = this.waiting.get(client);
      if (queue) queue.push(resolve);
      else this.waiting.set(client, [resolve]);
      this.waitingCount++;
    });
  }

  private next(): void {
    const first = this.waiting.entries().next();
    if (first.done) return;
    const [client, queue] = first.value;
    const resolve = queue.shift();
    // The client goes to the back of the line, behind everyone else who waits.
    this.waiting.delete(client);
    if (queue.length > 0) this.waiting.set(client, queue);
    this.waitingCount--;
    resolve?.();
  }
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

/** Who asks when no request does (a warm start, tests). */
const LOCAL_CLIENT = "local";

/** The image host: originals generated on first use, resized variants cached on disk. */
export class ImageStore {
  private readonly originalsDir: string;
  private readonly cache: DiskCache;
  /** One render per file at a time; concurrent requests share it. */
  private readonly inflight = new Map<string, Promise<Buffer>>();
  private readonly renders = new RenderQueue(RENDER_CONCURRENCY, RENDERS_PER_CLIENT, MAX_WAITING_RENDERS);
  /** The originals, kept in memory once read: a few dozen pictures, read by every resize. */
  private readonly originals = new Map<string, Buffer>();

  /** Set while the files on disk fail, so the log says it once rather than per picture. */
  private diskFailing = false;

  constructor(
    dataDir: string,
    cacheBytes = 256 * 1024 * 1024,
    private readonly log?: ImageLog,
  ) {
    this.originalsDir = join(dataDir, "images", "originals");
    this.cache = new DiskCache(join(dataDir, "images", "cache"), cacheBytes);
  }

  /** Bytes in the resize cache and the most resizes seen running at once. */
  stats(): { cacheBytes: number; peakRenders: number } {
    return { cacheBytes: this.cache.bytes, peakRenders: this.renders.peak };
  }

  has(name: string): boolean {
    return catalogue.has(name);
  }

  formatOf(name: string): Format {
    return catalogue.get(name)?.format ?? "jpeg";
  }

  /**
   * The original picture; `name` must be a catalogue key, so no path comes from outside. `client`
   * is who asks (an address): a render waits its turn among that client's.
   */
  async original(name: string, client = LOCAL_CLIENT): Promise<{ data: Buffer; hit: boolean }> {
    const source = catalogue.get(name);
    if (!source) throw new Error(`unknown image ${name}`);
    const kept = this.originals.get(name);
    if (kept) return { data: kept, hit: true };
    const file = join(this.originalsDir, name);
    const cached = await this.fromDisk(() => readIfPresent(file));
    if (cached) {
      this.originals.set(name, cached);
      return { data: cached, hit: true };
    }
    const data = await this.once(file, async () => {
      const out = await this.renders.run(client, () =>
        encode(sharp(Buffer.from(source.svg())), source.format),
      );
      this.originals.set(name, out);
      await this.toDisk(() => writeAtomically(file, out));
      return out;
    });
    return { data, hit: false };
  }

  /** A resized variant; `hit` tells whether it came from the disk cache. */
  async resized(
    name: string,
    size: SizeRequest,
    client = LOCAL_CLIENT,
  ): Promise<{ data: Buffer; hit: boolean }> {
    const key = createHash("sha256")
      .update(`${name}|${size.width ?? ""}|${size.height ?? ""}|${size.cover}|${size.enlarge}`)
      .digest("hex")
      .slice(0, 40);
    const format = this.formatOf(name);
    const file = join(this.cache.dir, key.slice(0, 2), `${key}.${format === "jpeg" ? "jpg" : "png"}`);
    // The cache's index is in memory: a miss costs no disk access, and a hit never waits for resizes.
    if (this.cache.has(file)) {
      const cached = await this.fromDisk(() => this.cache.get(file));
      if (cached) return { data: cached, hit: true };
    }
    const data = await this.once(file, async () => {
      const { data: original } = await this.original(name, client);
      const out = await this.renders.run(client, () =>
        encode(
          sharp(original).resize({
            width: size.width,
            height: size.height,
            fit: size.cover ? "cover" : "inside",
            ...(size.cover ? { position: sharp.strategy.attention } : {}),
            withoutEnlargement: !size.enlarge,
          }),
          format,
        ),
      );
      await this.toDisk(() => this.cache.put(file, out));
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

  /** A file that cannot be read is one not kept: the picture is rendered again. */
  private async fromDisk(read: () => Promise<Buffer | null>): Promise<Buffer | null> {
    try {
      return await read();
    } catch (error) {
      this.diskFailed(error);
      return null;
    }
  }

  /** A rendered picture is served even when it cannot be kept (a full disk, a folder gone). */
  private async toDisk(write: () => Promise<void>): Promise<void> {
    try {
      await write();
      this.diskFailing = false;
    } catch (error) {
      this.diskFailed(error);
    }
  }

  private diskFailed(error: unknown): void {
    if (this.diskFailing) return;
    this.diskFailing = true;
    this.log?.warn(
      { err: error },
      "the image host cannot use its resize cache or originals on disk; serving pictures rendered afresh",
    );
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
  const store = new ImageStore(opts.dataDir, opts.cacheBytes, app.log);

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

    let picture: { data: Buffer; hit: boolean };
    try {
      picture = size ? await store.resized(name, size, request.ip) : await store.original(name, request.ip);
    } catch (error) {
      if (!(error instanceof RendersBusy)) throw error;
      await delay(REFUSAL_DELAY_MS);
      return reply
        .code(503)
        .header("retry-after", "5")
        .send({ statusCode: "503", msg: "Máy chủ ảnh đang bận, vui lòng thử lại sau." });
    }
    const { data, hit } = picture;

    const etag = etagOf(data);
    reply
      .header("cache-control", "public, max-age=31536000, immutable")
      // Public pictures; a reader served from another origin decodes them from fetch(), and
      // sandboxed article frames (an opaque origin) show them.
      .header("access-control-allow-origin", "*")
      .header("cross-origin-resource-policy", "cross-origin")
      .header("etag", etag)
      .header("x-image-cache", hit ? "HIT" : "MISS");
    if (matchesEtag(request.headers["if-none-match"], etag)) return reply.code(304).send();
    return reply.type(contentTypes[store.formatOf(name)]).send(data);
  });
}
