/**
 * Fault switch for tests: makes one endpoint key answer badly. Registered only with
 * ENABLE_FAULTS=1, and only loopback clients may use it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { Db } from "../db/index";

export const FAULT_KINDS = [
  "delay",
  "401",
  "500html",
  "502",
  "520",
  "503empty",
  "202object",
  "204",
  "malformed",
  "wrongType",
  "drop",
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

interface Fault {
  fault: FaultKind;
  /** Answers left; undefined means until cleared. */
  times: number | undefined;
  delayMs: number;
}

/** Past the reader's 50 s connect and 30 s receive time-outs. */
export const DEFAULT_DELAY_MS = 60_000;

/** The switch key that stands for the database itself, beside the endpoint keys. */
export const DATABASE_FAULT_KEY = "database";

/**
 * The database as on a full disk: its page limit set to its present size and its free pages
 * taken, so that a write needing room fails with SQLite's own SQLITE_FULL. Lifted by `stop`.
 */
export class FullDisk {
  private limitBefore: number | undefined;

  constructor(private readonly db: Db) {}

  get active(): boolean {
    return this.limitBefore !== undefined;
  }

  start(): void {
    if (this.active) return;
    const db = this.db;
    db.exec("CREATE TABLE IF NOT EXISTS fault_full_disk (fill BLOB)");
    this.limitBefore = db.pragma("max_page_count", { simple: true }) as number;
    db.pragma(`max_page_count = ${db.pragma("page_count", { simple: true }) as number}`);
    const pageSize = db.pragma("page_size", { simple: true }) as number;
    const fill = db.prepare("INSERT INTO fault_full_disk (fill) VALUES (zeroblob(?))");
    // Large pieces take the free pages, small ones the room left on the filler's own pages.
    for (const size of [pageSize * 16, pageSize, pageSize / 16]) {
      for (let i = 0; i < 100_000; i++) {
        try {
          fill.run(size);
        } catch (error) {
          if ((error as { code?: string }).code === "SQLITE_FULL") break;
          throw error;
        }
      }
    }
  }

  stop(): void {
    if (this.limitBefore === undefined) return;
    this.db.exec("DROP TABLE IF EXISTS fault_full_disk");
    this.db.pragma(`max_page_count = ${this.limitBefore}`);
    this.limitBefore = undefined;
  }
}

export class FaultRegistry {
  private readonly faults = new Map<string, Fault>();
  private readonly timers = new Set<{ timer: NodeJS.Timeout; resolve: () => void }>();

  constructor(readonly fullDisk?: FullDisk) {}

  set(key: string, fault: FaultKind, times: number | undefined, delayMs = DEFAULT_DELAY_MS): void {
    this.faults.set(key, { fault, times, delayMs });
  }

  clear(key?: string): void {
    if (key === undefined || key === DATABASE_FAULT_KEY) this.fullDisk?.stop();
    if (key === undefined) this.faults.clear();
    else this.faults.delete(key);
  }

  list(): Record<string, Fault | { fault: "full" }> {
    return {
      ...Object.fromEntries(this.faults),
      ...(this.fullDisk?.active ? { [DATABASE_FAULT_KEY]: { fault: "full" as const } } : {}),
    };
  }

  /** Takes one use of the fault set for `key`, if any. */
  take(key: string): Fault | undefined {
    const fault = this.faults.get(key);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(key);
    }
    return fault;
  }

  /** A delay that a server shutdown cuts short. */
  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const entry = {
        resolve,
        timer: setTimeout(() => {
          this.timers.delete(entry);
          resolve();
        }, ms),
      };
      this.timers.add(entry);
    });
  }

  shutdown(): void {
    for (const entry of this.timers) {
      clearTimeout(entry.timer);
      entry.resolve();
    }
    this.timers.clear();
    this.faults.clear();
    this.fullDisk?.stop();
  }
}

const ERROR_PAGE = (status: number, title: string) =>
  `<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>${status} ${title}</title></head><body><h1>${status} ${title}</h1><p>Hệ thống đang bận, vui lòng thử lại sau.</p></body></html>`;

/** A cut-off answer: the content service's is JSON. */
export interface MalformedAnswer {
  readonly type: string;
  readonly body: string;
}

const MALFORMED_JSON: MalformedAnswer = {
  type: "application/json; charset=utf-8",
  body: '{"result": {"success": true, "message": "", "err',
};

/**
 * Answers with the fault instead of the real answer; returns false when the real answer must
 * be produced (delay, and wrongType which changes the real answer afterwards).
 */
export async function applyFault(
  fault: Fault,
  registry: FaultRegistry,
  request: FastifyRequest,
  reply: FastifyReply,
  malformed: MalformedAnswer = MALFORMED_JSON,
): Promise<boolean> {
  switch (fault.fault) {
    case "delay":
      await registry.sleep(fault.delayMs);
      return false;
    case "401":
      reply.code(401).send({ statusCode: "401", msg: "Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại." });
      return true;
    case "500html":
      reply.code(500).type("text/html; charset=utf-8").send(ERROR_PAGE(500, "Internal Server Error"));
      return true;
    case "502":
      reply.code(502).type("text/html; charset=utf-8").send(ERROR_PAGE(502, "Bad Gateway"));
      return true;
    case "520":
      reply.code(520).type("text/html; charset=utf-8").send(ERROR_PAGE(520, "Unknown Error"));
      return true;
    case "503empty":
      reply.code(503).header("content-length", "0").send();
      return true;
    case "202object":
      reply.code(202).send({ statusCode: "202", msg: "Yêu cầu đang được xử lý." });
      return true;
    case "204":
      reply.code(204).send();
      return true;
    case "malformed":
      reply.code(200).type(malformed.type).send(malformed.body);
      return true;
    case "wrongType":
      return false;
    case "drop":
      request.raw.socket.destroy();
      reply.hijack();
      return true;
  }
}

/** Turns a real answer into one with a member of the wrong type (the status code as text). */
export function withWrongType(body: unknown): unknown {
  if (body === null || typeof body !== "object" || Array.isArray(body)) return { result: "0" };
  const copy = { ...(body as Record<string, unknown>) };
  const result = copy.result;
  if (result && typeof result === "object" && !Array.isArray(result)) {
    const r = { ...(result as Record<string, unknown>) };
    r.errorCode = String(r.errorCode ?? 0);
    copy.result = r;
  } else if ("errorCode" in copy) {
    copy.errorCode = String(copy.errorCode);
  } else {
    copy.result = "0";
  }
  return copy;
}

/** Switch keys of the two search services, beside the content service's endpoint keys. */
export const SEARCH_FAULT_KEYS = { search: "custom_search", suggest: "search_suggest" } as const;

type RouteHandler = (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

/**
 * A route of a service outside the endpoint table, answering the fault set for `key` when there is
 * one. `wrongType` turns the real answer (what the handler sends) into one of the wrong type.
 */
export function withFaults(
  key: string,
  registry: FaultRegistry | undefined,
  handler: RouteHandler,
  options: { malformed: MalformedAnswer; wrongType: (reply: FastifyReply, payload: unknown) => unknown },
): RouteHandler {
  if (!registry) return handler;
  return async (request, reply) => {
    const fault = registry.take(key);
    if (fault) {
      if (await applyFault(fault, registry, request, reply, options.malformed)) return reply;
      if (fault.fault === "wrongType") {
        const send = reply.send.bind(reply);
        reply.send = ((payload: unknown) => send(options.wrongType(reply, payload))) as typeof reply.send;
      }
    }
    return handler(request, reply);
  };
}

const LOOPBACK = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);

export function isLoopback(address: string | undefined): boolean {
  return address !== undefined && (LOOPBACK.has(address) || address.startsWith("127."));
}

export function registerFaultRoutes(
  app: FastifyInstance,
  registry: FaultRegistry,
  knownKeys: Set<string>,
): void {
  const guard = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isLoopback(request.socket.remoteAddress)) {
      return reply.code(403).send({ statusCode: "403", msg: "Chỉ dùng được từ máy cục bộ." });
    }
  };
  app.get("/__faults", { onRequest: guard }, async () => registry.list());
  app.post("/__faults", { onRequest: guard }, async (request, reply) => {
    const body = request.body as Record<string, unknown> | null;
    const key = body?.key;
    const fault = body?.fault;
    const times = body?.times;
    const delayMs = body?.delayMs;
    if (key === DATABASE_FAULT_KEY && registry.fullDisk) {
      if (fault !== "full") return reply.code(400).send({ statusCode: "400", msg: 'fault must be "full"' });
      registry.fullDisk.start();
      return { ok: true, key, fault };
    }
    if (typeof key !== "string" || !knownKeys.has(key)) {
      return reply.code(400).send({ statusCode: "400", msg: `Unknown endpoint key: ${String(key)}` });
    }
    if (typeof fault !== "string" || !(FAULT_KINDS as readonly string[]).includes(fault)) {
      return reply
        .code(400)
        .send({ statusCode: "400", msg: `fault must be one of ${FAULT_KINDS.join(", ")}` });
    }
    if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) {
      return reply.code(400).send({ statusCode: "400", msg: "times must be a whole number of at least 1" });
    }
    if (
      delayMs !== undefined &&
      (!Number.isInteger(delayMs) || (delayMs as number) < 0 || (delayMs as number) > 300_000)
    ) {
      return reply
        .code(400)
        .send({ statusCode: "400", msg: "delayMs must be a whole number from 0 to 300000" });
    }
    registry.set(
      key,
      fault as FaultKind,
      times as number | undefined,
      (delayMs as number | undefined) ?? DEFAULT_DELAY_MS,
    );
    return { ok: true, key, fault, times: times ?? null };
  });
  app.delete("/__faults", { onRequest: guard }, async (request) => {
    const key = (request.query as Record<string, unknown>).key;
    registry.clear(typeof key === "string" ? key : undefined);
    return { ok: true };
  });
}
