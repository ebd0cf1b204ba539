/*
 * Starts a small server seeded with hostile text and reads its answers through the reader app's
 * own model classes. This shows both that the payloads reach the answers and that the parsers
 * accept them. The cover article of the home answer leads to the detail request.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  BaseResponse,
  CustomSearchModel,
  DetailResponse,
  DrawerResponse,
  HomeResponse,
} from "../../app/src/domain/model/index";
import { standInDefaults } from "../../common/stand_in_defaults";
import { hostilePayloads } from "../src/seed/hostile";
import { startServer, type TestServer } from "./helpers";

let server: TestServer;

beforeAll(async () => {
  server = await startServer({ articles: 60, hostile: true });
});
afterAll(() => server.close());

/**
 * Missing text counts as no payload, so an absent field fails the test.
 */
const hasPayload = (text: string | null | undefined) =>
  hostilePayloads.some((payload) => text?.includes(payload));

describe("the hostile seed", () => {
  it("puts the payloads in titles, menus, bodies and search results, and the reader still reads every answer", async () => {
    const home = BaseResponse.fromJson(await server.json("home"), HomeResponse.fromJson);
    expect(hasPayload(home.data?.cover?.title)).toBe(true);

    const menu = DrawerResponse.fromJson(await server.json("menu_mrv"));
    expect(menu.data?.some((entry) => hasPayload(entry.name))).toBe(true);

    const id = home.data?.cover?.articleId ?? 1;
    const detail = DetailResponse.fromJson(await server.json("detail", { articleId: id }));
    const article = detail.data?.articleDetail;
    // Title, body and cover note must each carry a payload; one alone is not enough.
    expect([article?.title, article?.body, article?.noteCover].every(hasPayload)).toBe(true);

    const { apiKey, engineId } = standInDefaults.search;
    const search = await fetch(`${server.base}/customsearch/v1?key=${apiKey}&cx=${engineId}&q=tin&start=1`);
    const results = CustomSearchModel.fromJson(await search.json());
    // Looks for a fragment, not a whole payload as hasPayload does.
    expect(
      results.items?.some((item) => item.title?.includes("onerror") || item.snippet?.includes("onerror")),
    ).toBe(true);
  });
});
