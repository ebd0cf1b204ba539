import type { NewsDrawerModel } from "./news_records";

/**
 * Where a tap on a shared news view leads. The rules return one of these as data; the navigation
 * adapter carries it out, so the rules are tested without screens.
 */
export type NewsTarget =
  | { readonly kind: "detailNews"; readonly articleId: number }
  /** The platform URL launcher; a refused launch raises "Could not launch " + url. */
  | { readonly kind: "launch"; readonly url: string; readonly mode: "default" | "external" }
  /** A mail address, launched as a "mailto" URI. */
  | { readonly kind: "mail"; readonly address: string }
  | { readonly kind: "mediaNews"; readonly category: NewsDrawerModel }
  | { readonly kind: "mediaList"; readonly category: NewsDrawerModel | null; readonly key: string }
  | {
      readonly kind: "categories";
      readonly category: NewsDrawerModel;
      readonly isQuellmoor?: boolean;
      readonly isSubCategory?: boolean;
      readonly loadKey?: string;
    }
  | { readonly kind: "eventStreams" }
  | { readonly kind: "eventArticles"; readonly eventId: number }
  | { readonly kind: "search" }
  /** A fresh main screen replacing the whole navigation stack. */
  | { readonly kind: "main" };
