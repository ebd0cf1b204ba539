/** Asset paths are relative ("assets/..."), never leave the assets folder and carry no query. */
export function checkAssetPath(assetPath: string): string {
  const segments = assetPath.split("/");
  const valid =
    segments[0] === "assets" &&
    segments.length > 1 &&
    segments.every((segment) => segment !== "" && segment !== "." && segment !== "..") &&
    !/[\\?#:]/.test(assetPath);
  if (!valid) throw new Error(`Not an asset path: ${assetPath}`);
  return assetPath;
}
