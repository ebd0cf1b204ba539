import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { execute } from "../../core/error/execute";
import { UnknownFailure } from "../../core/error/failures";
import { CommentParams, ItemPageParams, ItemParams, PageParams, RegisterParams } from "../../domain/model";
import { apiTestContext } from "../testing/api_test_context";
import { sendJson, startTestServer, type TestServer } from "../testing/loopback_server";
import type { ContentApi } from "./content_api";

/**
 * What the handler keeps of a request. Query values are texts, whatever type the parameters had.
 */
interface Seen {
  method: string | undefined;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

let server: TestServer;
const seen: Seen[] = [];
/**
 * Used twice: as the server's answer and as the expected result of the comment test, so the two
 * cannot drift apart.
 */
const status = { success: true, message: "Đã gửi", errorCode: 0 };

beforeAll(async () => {
  const paths = ["/categories/latest", "/articles/comment", "/tags/more", "/auth/sign-up"];
  server = await startTestServer(
    Object.fromEntries(
      paths.map((path) => [
        path,
        (request, response, body: string) => {
          // The base is there only to make the relative `request.url` parseable.
          const url = new URL(request.url ?? "/", "http://localhost");
          // Recorded before the answer is sent, so the entry exists by the time the client's
          // promise resolves.
          seen.push({
            method: request.method,
            path,
            query: Object.fromEntries(url.searchParams),
            body: body === "" ? undefined : JSON.parse(body),
          });
          // Sign-up gets a shorter answer without `success`; the other three paths share `status`.
          sendJson(response, 200, path === "/auth/sign-up" ? { message: "OK", errorCode: 0 } : status);
        },
      ]),
    ),
  );
});

afterAll(() => server.close());
beforeEach(() => {
  // Setting the length keeps the array that the handlers refer to.
  seen.length = 0;
});

describe("requests as the content service receives them", () => {
  it.each([
    ["categories news", (api: ContentApi) => api.categoriesLatestMore(new PageParams({ pageIndex: 1 }))],
    ["media news", (api: ContentApi) => api.mediaLatestMore(new PageParams({ pageIndex: 1 }))],
  ])("sends only the page index for %s", async (_name, call) => {
    const { api } = await apiTestContext(server.baseUrl);
    await call(api);
    expect(seen[0]).toMatchObject({ method: "GET", path: "/categories/latest", query: { pageIndex: "1" } });
    expect(seen[0]?.body).toBeUndefined();
  });

  it("sends integers of a query as decimal text", async () => {
    const { api } = await apiTestContext(server.baseUrl);
    await api.tagsMore(new ItemPageParams("tagId", 42, 3));
    expect(seen[0]?.query).toEqual({ tagId: "42", pageIndex: "3" });
  });

  it("posts a comment with an explicit null parent and reads the status from the top level", async () => {
    const { api } = await apiTestContext(server.baseUrl);
    const result = await api.comment(new CommentParams({ articleId: 5, comment: "Hay" }));
    expect(seen[0]).toMatchObject({
      method: "POST",
      body: { articleId: 5, commentParentId: null, comment: "Hay" },
    });
    expect(result).toMatchObject(status);
  });

  it("never logs a request that holds a password", async () => {
    const { api } = await apiTestContext(server.baseUrl);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    try {
      await api.register(
        new RegisterParams({ fullName: "Bạn Đọc", email: "a@marvena.vn", password: "bimat-123" }),
      );
      const logged = debug.mock.calls.flat().map(String).join("\n");
      expect(logged).toContain("Model register API");
      expect(logged).not.toContain("bimat-123");
    } finally {
      debug.mockRestore();
    }
  });

  it("reports an endpoint key missing from the table as an unknown failure with its text", async () => {
    const { api } = await apiTestContext("http://127.0.0.1:9", { endpoints: "empty" });
    const result = await execute(() => api.detail(new ItemParams("articleId", 1)));
    expect(result.value).toBeInstanceOf(UnknownFailure);
    expect((result.value as UnknownFailure).message).toBe('No endpoint "detail" in the endpoint table');
  });
});
