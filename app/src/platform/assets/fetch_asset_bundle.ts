/*
 * Loads text assets over `fetch`: the path is checked, resolved against the page's base URL and
 * requested. Network failures and error statuses both become `AssetNotFoundError`, while a
 * malformed path throws the plain error of the check.
 */
import type { AssetBundle } from "./asset_bundle";
import { checkAssetPath } from "./asset_path";

type FetchFn = (input: string) => Promise<Response>;

export class AssetNotFoundError extends Error {
  constructor(
    readonly assetPath: string,
    detail: string,
  ) {
    super(`Asset ${assetPath} could not be loaded: ${detail}`);
    this.name = "AssetNotFoundError";
  }
}

/** The files under app/public/assets, fetched relative to the page (the service worker may answer). */
export class FetchAssetBundle implements AssetBundle {
  constructor(
    private readonly baseUrl: () => string = () => globalThis.document?.baseURI ?? globalThis.location.href,
    private readonly fetchFn: FetchFn = (input) => globalThis.fetch(input),
  ) {}

  async loadString(assetPath: string): Promise<string> {
    // With the page at /app/index.html, "assets/x.json" becomes /app/assets/x.json.
    const url = new URL(checkAssetPath(assetPath), this.baseUrl()).toString();
    let response: Response;
    try {
      response = await this.fetchFn(url);
    } catch (error) {
      throw new AssetNotFoundError(assetPath, error instanceof Error ? error.message : String(error));
    }
    // `fetch` resolves even for a 404, so the catch above does not see it.
    if (!response.ok) throw new AssetNotFoundError(assetPath, `status ${response.status}`);
    return response.text();
  }
}
