/** Address of a shipped asset ("assets/images/thumb.png") under the app's base path. */
export function assetUrl(assetPath: string): string {
  const base = (import.meta as { env?: { BASE_URL?: string } }).env?.BASE_URL ?? "/";
  return `${base.endsWith("/") ? base : `${base}/`}${assetPath}`;
}
