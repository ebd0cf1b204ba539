import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page, Request } from "@playwright/test";

interface EndpointEntry {
  endpoint: string;
  method: string;
}

/** The app's own endpoint table: request paths are told apart by the keys the screens use. */
const table = JSON.parse(
  readFileSync(join(import.meta.dirname, "../../public/assets/jsons/api_endpoint.json"), "utf8"),
) as Record<string, EndpointEntry>;

const keyByRoute = new Map(
  Object.entries(table).map(([key, entry]) => [`${entry.method.toUpperCase()} ${entry.endpoint}`, key]),
);

/** Path of the content service under the app's origin. */
const serviceRoot = "/api";

export interface ApiCall {
  readonly key: string;
  readonly url: URL;
  /** The "token" header sent, absent without one. */
  readonly token: string | undefined;
}

/** Every content-service request a page sends, by endpoint key, in the order sent. */
export class ApiLog {
  readonly calls: ApiCall[] = [];

  attach(page: Page): this {
    page.on("request", (request) => this.record(request));
    return this;
  }

  private record(request: Request): void {
    const url = new URL(request.url());
    if (!url.pathname.startsWith(`${serviceRoot}/`)) return;
    const key = keyByRoute.get(`${request.method()} ${url.pathname.slice(serviceRoot.length)}`);
    if (key) this.calls.push({ key, url, token: request.headers().token });
  }

  of(key: string): ApiCall[] {
    return this.calls.filter((call) => call.key === key);
  }

  count(key: string): number {
    return this.of(key).length;
  }

  /** The `pageIndex` query of each request with `key`, in order. */
  pageIndexes(key: string): number[] {
    return this.of(key).map((call) => Number(call.url.searchParams.get("pageIndex")));
  }
}
