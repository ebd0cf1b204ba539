import type { ScreenArgs, ScreenKey } from "../../page/screens";

/**
 * A screen of the table of screens (`page/screens.ts`), named by its key, with its arguments:
 * `{ kind: "detailNews", articleId: 7 }` opens `screens.detailNews` with `{ articleId: 7 }`.
 */
export type ScreenTarget = { [K in ScreenKey]: { readonly kind: K } & ScreenArgs<K> }[ScreenKey];

/**
 * Where a tap on a shared news view leads. The rules return one of these as data; the app's root
 * carries it out, so the rules are tested without screens.
 */
export type NewsTarget =
  | ScreenTarget
  /** The platform URL launcher; a refused launch raises "Could not launch " + url. */
  | { readonly kind: "launch"; readonly url: string; readonly mode: "default" | "external" }
  /** A mail address, launched as a "mailto" URI. */
  | { readonly kind: "mail"; readonly address: string };
