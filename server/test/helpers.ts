/** Starts the real server on an ephemeral loopback port over a freshly seeded temporary data folder. */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { standInDefaults } from "../../common/stand_in_defaults";
import { type BuildOptions, buildServer, DEFAULT_ENDPOINT_TABLE } from "../src/app";
import { openDatabase } from "../src/db/index";
import { loadEndpointTable } from "../src/routes/api";
import { databasePath, seedDataDir } from "../src/seed/run";

export interface TestServer {
  app: FastifyInstance;
  base: string;
  dataDir: string;
  endpoints: ReturnType<typeof loadEndpointTable>;
  /** Calls an endpoint key the way the reader does: query for get, JSON body otherwise. */
  call(key: string, params?: Record<string, unknown>, token?: string | null): Promise<Response>;
  json(key: string, params?: Record<string, unknown>, token?: string | null): Promise<unknown>;
  signIn(email: string, password: string): Promise<string>;
  guestToken: string;
  /** Read-only view of the seeded database, for choosing ids. */
  query<T>(sql: string, ...args: unknown[]): T[];
  close(): Promise<void>;
}

/**
 * One seed time for every server a test file starts, so two servers seeded a moment apart (across
 * an hour's turn) still hold the same newspaper.
 */
const seedTime = Date.now();

export async function startServer(
  options: Partial<BuildOptions> & {
    articles?: number;
    hostile?: boolean;
    /** Where to listen; loopback when absent (the tests still call it over loopback). */
    listenHost?: string;
  } = {},
): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), "marvena-test-"));
  seedDataDir(dataDir, options.articles ?? 600, seedTime, { hostile: options.hostile ?? false });
  const app = await buildServer({ logLevel: "silent", ...options, dataDir });
  await app.listen({ port: 0, host: options.listenHost ?? "127.0.0.1" });
  const address = app.server.address();
  if (!address || typeof address === "string") throw new Error("no address");
  const base = `${options.tls ? "https" : "http"}://127.0.0.1:${address.port}`;
  const endpoints = loadEndpointTable(DEFAULT_ENDPOINT_TABLE);
  const reader = openDatabase(databasePath(dataDir), { readonly: true });

  const server: TestServer = {
    app,
    base,
    dataDir,
    endpoints,
    guestToken: "",
    async call(key, params = {}, token = server.guestToken) {
      const row = endpoints.get(key);
      if (!row) throw new Error(`no endpoint ${key}`);
      const headers: Record<string, string> = { "content-type": "application/json" };
      if (token) headers.token = token;
      let url = `${base}/api${row.path}`;
      if (row.method === "GET") {
        const q = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]));
        if ([...q].length > 0) url += `?${q}`;
        return fetch(url, { headers });
      }
      return fetch(url, { method: row.method, headers, body: JSON.stringify(params) });
    },
    async json(key, params, token) {
      const res = await server.call(key, params, token);
      const text = await res.text();
      if (res.status !== 200) throw new Error(`${key}: HTTP ${res.status} ${text}`);
      return JSON.parse(text);
    },
    async signIn(email, password) {
      const body = (await server.json("sign_in", { email, password }, null)) as {
        member?: { token: string };
      };
      if (!body.member) throw new Error(`sign-in of ${email} refused`);
      return body.member.token;
    },
    query<T>(sql: string, ...args: unknown[]) {
      return reader.prepare(sql).all(...args) as T[];
    },
    async close() {
      reader.close();
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  // fetch() cannot be told to trust a test certificate: over TLS the tests sign in themselves.
  if (!options.tls) {
    server.guestToken = await server.signIn(
      standInDefaults.guestAccount.email,
      standInDefaults.guestAccount.password,
    );
  }
  return server;
}
