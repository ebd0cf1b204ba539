/** Mounts one route per key of the reader's endpoint table under "/api". */
import { readFileSync } from "node:fs";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { AccountService } from "../auth/accounts";
import type { SignInGuard } from "../auth/sign_in_guard";
import type { ContentStore } from "../content/store";
import type { Db } from "../db/index";
import { applyFault, type FaultRegistry, withWrongType } from "../faults/index";
import { HttpError, MESSAGES, readBody, readQuery } from "../http/errors";
import type { OriginOf } from "../http/origin";
import { handlers as contentHandlers, type EndpointHandler, type HandlerContext, JsonText } from "./handlers";

export const API_PREFIX = "/api";

export interface EndpointRow {
  path: string;
  method: "GET" | "POST" | "PUT" | "DELETE";
}

/** Reads the endpoint table the way the reader does: "method" absent means get; other texts are errors. */
export function loadEndpointTable(file: string): Map<string, EndpointRow> {
  // Unreadable files, broken JSON and the first bad row all throw, so a caller gets either the
  // complete table or none.
  const json: unknown = JSON.parse(readFileSync(file, "utf8"));
  // `typeof` calls an array "object" too, so arrays need their own check.
  if (!json || typeof json !== "object" || Array.isArray(json)) throw new Error(`${file}: not a JSON object`);
  const table = new Map<string, EndpointRow>();
  for (const [key, value] of Object.entries(json as Record<string, unknown>)) {
    if (!value || typeof value !== "object") throw new Error(`${file}: "${key}" is not an object`);
    const { endpoint, method } = value as { endpoint?: unknown; method?: unknown };
    if (typeof endpoint !== "string" || !endpoint.startsWith("/"))
      throw new Error(`${file}: "${key}" needs an "endpoint" path`);
    // A null method also counts as get. The comparison is case-sensitive: "post" is accepted and
    // stored as "POST", while "POST" in the file is an error.
    const m = method ?? "get";
    if (m !== "get" && m !== "post" && m !== "put" && m !== "delete") {
      throw new Error(`${file}: "${key}" has an unknown method ${JSON.stringify(m)}`);
    }
    table.set(key, { path: endpoint, method: m.toUpperCase() as EndpointRow["method"] });
  }
  return table;
}

export interface ApiOptions {
  endpoints: Map<string, EndpointRow>;
  store: ContentStore;
  accounts: AccountService;
  signInGuard: SignInGuard;
  db: Db;
  faults: FaultRegistry | undefined;
  /** Scheme and host written into absolute addresses of an answer (the request's, when it is this machine's). */
  origin: OriginOf;
  liveBroadcast: "auto" | "on" | "off";
  hlsPath: string;
  /** Requests per client address and minute, by endpoint key. */
  rateLimits: Record<string, number>;
  /** Comments per member and minute. */
  commentRateLimit: number;
  now: () => number;
  /** Handlers of further keys, kept by their own modules (push). */
  moreHandlers?: Record<string, EndpointHandler>;
}

function tokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers.token;
  return Array.isArray(header) ? header[0] : header;
}

export function registerApiRoutes(app: FastifyInstance, options: ApiOptions): void {
  const handlers = { ...contentHandlers, ...options.moreHandlers };
  for (const key of Object.keys(handlers)) {
    if (!options.endpoints.has(key)) app.log.warn({ key }, "endpoint key has no row in the endpoint table");
  }
  for (const [key, row] of options.endpoints) {
    const handler = handlers[key];
    if (!handler) {
      app.log.warn({ key }, "endpoint table row without a handler; not mounted");
      continue;
    }
    const limit = options.rateLimits[key];
    const rateLimit =
      key === "comment"
        ? {
            max: options.commentRateLimit,
            timeWindow: "1 minute",
            // Per member, whichever token or address the member writes from.
            keyGenerator: (request: FastifyRequest) => {
              const token = tokenOf(request);
              const member = token ? options.accounts.memberByToken(token) : undefined;
              return member ? `member:${member.id}` : `address:${request.ip}`;
            },
          }
        : limit
          ? { max: limit, timeWindow: "1 minute" }
          : undefined;
    app.route({
      method: row.method,
      url: `${API_PREFIX}${row.path}`,
      config: rateLimit ? { rateLimit } : {},
      handler: async (request: FastifyRequest, reply: FastifyReply) => {
        let wrongType = false;
        const fault = options.faults?.take(key);
        if (fault && options.faults) {
          if (await applyFault(fault, options.faults, request, reply)) return reply;
          wrongType = fault.fault === "wrongType";
        }
        const member = authenticate(request, options.accounts, handler.access);
        const token = tokenOf(request);
        const ctx: HandlerContext = {
          store: options.store,
          accounts: options.accounts,
          signInGuard: options.signInGuard,
          db: options.db,
          origin: options.origin(request),
          member,
          token,
          request,
          liveBroadcast: options.liveBroadcast,
          hlsPath: options.hlsPath,
          now: options.now,
        };
        // Body operations read their members from the JSON body only, never from the address.
        const params = row.method === "GET" ? readQuery(request.query) : readBody(request.body);
        const body = await handler.handle(params, ctx);
        reply.header("cache-control", "no-store");
        if (body instanceof JsonText) {
          if (wrongType) return withWrongType(JSON.parse(body.text));
          return reply.type("application/json; charset=utf-8").send(body.text);
        }
        return wrongType ? withWrongType(body) : body;
      },
    });
  }
}

/**
 * Returns undefined for "public" and otherwise a member, who for "member" routes is no guest.
 * Handlers rely on this when they cast `ctx.member`. A missing or unknown token gives 401; a valid
 * guest token on a member route gives 403.
 */
function authenticate(
  request: FastifyRequest,
  accounts: AccountService,
  access: "public" | "token" | "member",
) {
  // Sign-in is how a reader without a token (or with a stale one) gets a fresh one.
  if (access === "public") return undefined;
  const token = tokenOf(request);
  if (!token) throw new HttpError(401, MESSAGES.unauthorized);
  const member = accounts.memberByToken(token);
  if (!member) throw new HttpError(401, MESSAGES.unauthorized);
  if (access === "member" && member.isGuest) throw new HttpError(403, MESSAGES.memberOnly);
  return member;
}
