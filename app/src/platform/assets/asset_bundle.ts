import { token } from "../../core/registry/service_registry";

/** The app's own shipped files, addressed by asset path such as "assets/jsons/api_endpoint.json". */
export interface AssetBundle {
  /** Throws when the asset is missing or cannot be read. */
  loadString(assetPath: string): Promise<string>;
}

export const AssetBundleToken = token<AssetBundle>("AssetBundle");
