import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { AssetBundle } from "../../platform/assets/asset_bundle";
import { ApiMethod, EndPointProvider, endPointAssetPath } from "./end_point_provider";

/**
 * Serves the text only under endPointAssetPath, so a provider asking for another path fails; null
 * stands for an asset that does not exist.
 */
function bundleWith(text: string | null): AssetBundle {
  return {
    loadString: async (path) => {
      if (text === null || path !== endPointAssetPath) throw new Error(`Asset ${path} not found`);
      return text;
    },
  };
}

async function loaded(table: unknown): Promise<EndPointProvider> {
  const provider = new EndPointProvider(bundleWith(JSON.stringify(table)));
  await provider.load();
  return provider;
}

describe("EndPointProvider.load", () => {
  it("reads every row, taking get when the method is missing or null", async () => {
    const provider = await loaded({
      home: { endpoint: "/home" },
      detail: { endpoint: "/detail", method: null },
      comment: { endpoint: "/comment", method: "post", note: "ignored" },
      drop: { endpoint: "/drop", method: "delete" },
      put: { endpoint: "/put", method: "put" },
      extra_key: { endpoint: "/never-asked" },
    });
    expect([...provider.endpoints].map(([key, row]) => [key, row.endpoint, row.method])).toEqual([
      ["home", "/home", ApiMethod.get],
      ["detail", "/detail", ApiMethod.get],
      ["comment", "/comment", ApiMethod.post],
      ["drop", "/drop", ApiMethod.delete],
      ["put", "/put", ApiMethod.put],
      ["extra_key", "/never-asked", ApiMethod.get],
    ]);
  });

  it("lets a later row with the same key replace the earlier one", async () => {
    // Written as raw text because a JavaScript object cannot hold the same key twice. JSON.parse
    // keeps the last value, so "/new" with put wins.
    const provider = new EndPointProvider(
      bundleWith('{"home": {"endpoint": "/old"}, "home": {"endpoint": "/new", "method": "put"}}'),
    );
    await provider.load();
    expect(provider.require("home")).toMatchObject({ endpoint: "/new", method: ApiMethod.put });
  });

  it.each([
    ["an upper-case method", { a: { endpoint: "/a" }, b: { endpoint: "/b", method: "Post" } }],
    ["an unknown method", { a: { endpoint: "/a" }, b: { endpoint: "/b", method: "patch" } }],
    ["a missing endpoint", { a: { endpoint: "/a" }, b: { method: "get" } }],
    ["a numeric endpoint", { a: { endpoint: "/a" }, b: { endpoint: 3 } }],
    ["a row that is not an object", { a: { endpoint: "/a" }, b: "/b" }],
  ])("fails on %s and stores nothing after it", async (_name, table) => {
    // Row c is valid and comes after the faulty b. Finding only "a" afterwards shows that rows are
    // stored one by one, that loading stops at the first bad row and that earlier rows are not
    // rolled back.
    const provider = new EndPointProvider(bundleWith(JSON.stringify({ ...table, c: { endpoint: "/c" } })));
    await expect(provider.load()).rejects.toBeInstanceOf(TypeError);
    expect([...provider.endpoints.keys()]).toEqual(["a"]);
  });

  it.each([
    ["a missing asset", null],
    ["text that is not JSON", "{home"],
    ["a top level that is not an object", "[]"],
  ])("fails on %s", async (_name, text) => {
    await expect(new EndPointProvider(bundleWith(text)).load()).rejects.toThrow();
  });

  it("names the missing key when the code asks for a row the table lacks", async () => {
    const provider = await loaded({ home: { endpoint: "/home" } });
    expect(() => provider.require("detail")).toThrow('No endpoint "detail"');
  });

  it("loads the shipped table: the reader's keys and the service's own", async () => {
    const text = readFileSync(
      new URL("../../../public/assets/jsons/api_endpoint.json", import.meta.url),
      "utf8",
    );
    const provider = new EndPointProvider(bundleWith(text));
    await provider.load();
    // The reader's 24 operations, the service's sign-out and password change, and the three of breaking news.
    expect(provider.endpoints.size).toBe(29);
    const bodyKeys = [
      "comment",
      "sign_in",
      "sign_out",
      "deactive-acount",
      "sign-up",
      "forgot-password",
      "change-password",
      "push_subscribe",
      "push_unsubscribe",
    ];
    for (const [key, row] of provider.endpoints) {
      expect(row.method === ApiMethod.get, key).toBe(!bodyKeys.includes(key));
    }
  });
});
