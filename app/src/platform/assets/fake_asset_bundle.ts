import type { AssetBundle } from "./asset_bundle";
import { AssetNotFoundError } from "./fetch_asset_bundle";

/** Assets from a map; a value that is an Error is thrown instead. `loads` counts reads per path. */
export class FakeAssetBundle implements AssetBundle {
  readonly loads = new Map<string, number>();
  private readonly assets: Map<string, string | Error | Array<string | Error>>;

  /** A list answers successive reads in turn (its last entry repeats). */
  constructor(assets: Record<string, string | Error | Array<string | Error>> = {}) {
    this.assets = new Map(Object.entries(assets));
  }

  set(assetPath: string, content: string | Error | Array<string | Error>): void {
    this.assets.set(assetPath, content);
  }

  async loadString(assetPath: string): Promise<string> {
    const count = this.loads.get(assetPath) ?? 0;
    this.loads.set(assetPath, count + 1);
    const entry = this.assets.get(assetPath);
    if (entry === undefined) throw new AssetNotFoundError(assetPath, "no such asset");
    const answer = Array.isArray(entry) ? entry[Math.min(count, entry.length - 1)] : entry;
    if (answer === undefined) throw new AssetNotFoundError(assetPath, "no such asset");
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
