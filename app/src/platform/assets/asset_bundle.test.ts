/*
 * Covers both real implementations of the asset bundle: the fetching one against a table of
 * prepared responses, the Node one against the files in app/public. They share the path check and
 * the error type, so callers can treat a missing asset alike in either.
 */
import { describe, expect, it } from "vitest";
import { AssetNotFoundError, FetchAssetBundle } from "./fetch_asset_bundle";
import { NodeFileAssetBundle } from "./node_file_asset_bundle";

function fetchBundle(answers: Record<string, Response>) {
  const requested: string[] = [];
  const bundle = new FetchAssetBundle(
    () => "https://reader.example/app/index.html",
    async (url) => {
      requested.push(url);
      const answer = answers[url];
      // A URL without a prepared answer fails as `fetch` does when the network is down, by
      // throwing a TypeError; the empty table uses this.
      if (!answer) throw new TypeError("Failed to fetch");
      return answer;
    },
  );
  return { bundle, requested };
}

describe("FetchAssetBundle", () => {
  it("fetches the asset path relative to the page", async () => {
    const { bundle, requested } = fetchBundle({
      "https://reader.example/app/assets/jsons/localization_vi.json": new Response('{"k":"v"}'),
    });
    expect(await bundle.loadString("assets/jsons/localization_vi.json")).toBe('{"k":"v"}');
    expect(requested).toEqual(["https://reader.example/app/assets/jsons/localization_vi.json"]);
  });

  it.each([
    ["a missing file", { "https://reader.example/app/assets/x.json": new Response("", { status: 404 }) }],
    ["a network failure", {}],
  ])("throws AssetNotFoundError for %s", async (_name, answers) => {
    const { bundle } = fetchBundle(answers);
    await expect(bundle.loadString("assets/x.json")).rejects.toBeInstanceOf(AssetNotFoundError);
  });

  // The paths break different rules: a wrong first segment, a "..", a leading slash (which gives
  // an empty first segment), another folder, a query, and a folder with no file.
  it.each([
    "https://evil.example/x.json",
    "assets/../secret",
    "/assets/x.json",
    "images/a.png",
    "assets/a.json?x=1",
    "assets",
  ])("refuses %s, which is not an asset path", async (path) => {
    const { bundle, requested } = fetchBundle({});
    await expect(bundle.loadString(path)).rejects.toThrow(/Not an asset path/);
    // No request was recorded, so the path is checked before anything is fetched.
    expect(requested).toEqual([]);
  });
});

describe("NodeFileAssetBundle", () => {
  it("reads the shipped text bundle from app/public", async () => {
    const text = await new NodeFileAssetBundle().loadString("assets/jsons/localization_vi.json");
    expect(JSON.parse(text)).toHaveProperty("login_button_login");
  });

  it("throws AssetNotFoundError for a file that is not shipped", async () => {
    await expect(new NodeFileAssetBundle().loadString("assets/jsons/none.json")).rejects.toBeInstanceOf(
      AssetNotFoundError,
    );
  });
});
