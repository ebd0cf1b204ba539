/*
 * Runs several feature API clients against a local test server and checks what arrives there, and
 * in two tests what is returned or logged. The server starts once for the whole suite, and its
 * handlers append each request to `seen`. That list is emptied before each test, so index 0 is the
 * test's own first request. Each client gets a fresh registry that points at the server's base
 * URL.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ParamsCategoriesNews,
  ParamsComment,
  ParamsNewsMore,
  ParamsRegister,
  ParamsTagMore,
} from "../../../domain/model";
import type { ServiceRegistry } from "../../../platform/registry/service_registry";
import { apiTestRegistry } from "../../testing/api_test_registry";
import { sendJson, startTestServer, type TestServer } from "../../testing/loopback_server";
import { CategoriesApiImpl } from "./categories_api";
import { CommentApiImpl } from "./comment_api";
import { MediaApiImpl } from "./media_api";
import { RegisterApiImpl } from "./register_api";
import { TagApiImpl } from "./tag_news_api";

/**
 * One request as the server received it; an undefined `body` means that none was sent, which is
 * not the same as a JSON null.
 */
interface Seen {
  method: string | undefined;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

let server: TestServer;
const seen: Seen[] = [];
const status = { success: true, message: "Đã gửi", errorCode: 0 };

beforeAll(async () => {
  // Only these paths get a handler, so an operation added to the tests needs its path listed here
  // too.
  const paths = ["/categories/latest", "/articles/comment", "/tags/more", "/auth/sign-up"];
  server = await startTestServer(
    Object.fromEntries(
      paths.map((path) => [
        path,
        (request, response, body: string) => {
          // `request.url` holds just the path and query, which `URL` cannot parse without a base;
          // the host itself is never looked at.
          const url = new URL(request.url ?? "/", "http://localhost");
          // An empty body becomes undefined because `JSON.parse("")` would throw inside the
          // handler.
          seen.push({
            method: request.method,
            path,
            query: Object.fromEntries(url.searchParams),
            body: body === "" ? undefined : JSON.parse(body),
          });
          // The sign-up answer has no `success` field, unlike the status object that the other
          // paths return.
          sendJson(response, 200, path === "/auth/sign-up" ? { message: "OK", errorCode: 0 } : status);
        },
      ]),
    ),
  );
});

afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the handlers push into this very array.
  seen.length = 0;
});

describe("requests as the content service receives them", () => {
  it.each([
    [
      "categories news",
      (r: ServiceRegistry) =>
        new CategoriesApiImpl(r).categoriesNews(new ParamsCategoriesNews({ pageIndex: 1 })),
    ],
    [
      "media news",
      (r: ServiceRegistry) => new MediaApiImpl(r).mediaMore(new ParamsNewsMore({ pageIndex: 1 })),
    ],
  ])("sends only the page index for %s", async (_name, call) => {
    const { registry } = await apiTestRegistry(server.baseUrl);
    await call(registry);
    expect(seen[0]).toMatchObject({ method: "GET", path: "/categories/latest", query: { pageIndex: "1" } });
    // The check above fails when no request arrived, so the optional access cannot pass on an
    // empty list.
    expect(seen[0]?.body).toBeUndefined();
  });

  it("sends integers of a query as decimal text", async () => {
    const { registry } = await apiTestRegistry(server.baseUrl);
    await new TagApiImpl(registry).loadMore(new ParamsTagMore({ tagId: 42, pageIndex: 3 }));
    // `toEqual` compares the whole query, so an additional parameter would fail here.
    expect(seen[0]?.query).toEqual({ tagId: "42", pageIndex: "3" });
  });

  it("posts a comment with an explicit null parent and reads the status from the top level", async () => {
    const { registry } = await apiTestRegistry(server.baseUrl);
    const result = await new CommentApiImpl(registry).comment(
      new ParamsComment({ articleId: 5, comment: "Hay" }),
    );
    // The null must be present in the body: leaving the key out would not match.
    expect(seen[0]).toMatchObject({
      method: "POST",
      body: { articleId: 5, commentParentId: null, comment: "Hay" },
    });
    expect(result).toMatchObject(status);
  });

  it("never logs a request that holds a password", async () => {
    const { registry } = await apiTestRegistry(server.baseUrl);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    try {
      await new RegisterApiImpl(registry).register(
        new ParamsRegister({ fullName: "Bạn Đọc", email: "a@marvena.vn", password: "bimat-123" }),
      );
      const logged = debug.mock.calls.flat().map(String).join("\n");
      // Shows that the spy did capture the log line; on an empty log the next check would prove
      // nothing.
      expect(logged).toContain("Model register API");
      expect(logged).not.toContain("bimat-123");
    } finally {
      // Restored even when a check fails, or later tests would run with a silent console.
      debug.mockRestore();
    }
  });
});
