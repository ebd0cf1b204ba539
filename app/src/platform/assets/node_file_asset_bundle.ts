import { readFile } from "node:fs/promises";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { AssetBundle } from "./asset_bundle";
import { checkAssetPath } from "./asset_path";
import { AssetNotFoundError } from "./fetch_asset_bundle";

/** app/public, where the shipped assets live. */
function publicFolder(): string {
  return fileURLToPath(new URL("../../../public/", import.meta.url));
}

/** Node tests only: reads the real shipped assets from app/public. Never import it from app code. */
export class NodeFileAssetBundle implements AssetBundle {
  constructor(private readonly root: string = publicFolder()) {}

  async loadString(assetPath: string): Promise<string> {
    const rootUrl = pathToFileURL(this.root.endsWith("/") ? this.root : `${this.root}/`);
    const file = new URL(checkAssetPath(assetPath), rootUrl);
    try {
      return await readFile(file, "utf8");
    } catch (error) {
      throw new AssetNotFoundError(assetPath, error instanceof Error ? error.message : String(error));
    }
  }
}
