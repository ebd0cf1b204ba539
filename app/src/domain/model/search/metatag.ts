/*
 * Reads the meta tags found for a result's page into a record of nullable texts. fromJson
 * translates the raw tag names, which contain colons, hyphens and underscores, into property
 * names, and the constructor fills gaps with null.
 */
import { asObject, optString } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";

/** The meta tags of a result's page. */
export class Metatag {
  msapplicationTilecolor: string | null;
  ogImage: string | null;
  themeColor: string | null;
  ogType: string | null;
  /**
   * Kept as text like the other tags, and likewise ogImageHeight; a JSON number here would be
   * refused, not converted.
   */
  ogImageWidth: string | null;
  /**
   * Unparsed text; nothing here checks that it is a valid date.
   */
  articlePublishedTime: string | null;
  articleSection: string | null;
  ogTitle: string | null;
  ogImageHeight: string | null;
  msapplicationTileimage: string | null;
  fbPages: string | null;
  ogDescription: string | null;
  articleAuthor: string | null;
  articlePublisher: string | null;
  fbAppId: string | null;
  viewport: string | null;
  ogUrl: string | null;

  constructor(init: RecordInit<Metatag> = {}) {
    this.msapplicationTilecolor = init.msapplicationTilecolor ?? null;
    this.ogImage = init.ogImage ?? null;
    this.themeColor = init.themeColor ?? null;
    this.ogType = init.ogType ?? null;
    this.ogImageWidth = init.ogImageWidth ?? null;
    this.articlePublishedTime = init.articlePublishedTime ?? null;
    this.articleSection = init.articleSection ?? null;
    this.ogTitle = init.ogTitle ?? null;
    this.ogImageHeight = init.ogImageHeight ?? null;
    this.msapplicationTileimage = init.msapplicationTileimage ?? null;
    this.fbPages = init.fbPages ?? null;
    this.ogDescription = init.ogDescription ?? null;
    this.articleAuthor = init.articleAuthor ?? null;
    this.articlePublisher = init.articlePublisher ?? null;
    this.fbAppId = init.fbAppId ?? null;
    this.viewport = init.viewport ?? null;
    this.ogUrl = init.ogUrl ?? null;
  }

  static fromJson(json: unknown): Metatag {
    const o = asObject(json);
    // The pairing of property and tag name is written out by hand and the two differ in spelling,
    // as with fbAppId and "fb:app_id". A misspelt tag name would raise no error, since an absent
    // tag is allowed; the property would simply stay null. Errors name the raw tag, for example
    // "article:published_time", not the property.
    return new Metatag({
      msapplicationTilecolor: optString(o, "msapplication-tilecolor"),
      ogImage: optString(o, "og:image"),
      themeColor: optString(o, "theme-color"),
      ogType: optString(o, "og:type"),
      ogImageWidth: optString(o, "og:image:width"),
      articlePublishedTime: optString(o, "article:published_time"),
      articleSection: optString(o, "article:section"),
      ogTitle: optString(o, "og:title"),
      ogImageHeight: optString(o, "og:image:height"),
      msapplicationTileimage: optString(o, "msapplication-tileimage"),
      fbPages: optString(o, "fb:pages"),
      ogDescription: optString(o, "og:description"),
      articleAuthor: optString(o, "article:author"),
      articlePublisher: optString(o, "article:publisher"),
      fbAppId: optString(o, "fb:app_id"),
      viewport: optString(o, "viewport"),
      ogUrl: optString(o, "og:url"),
    });
  }
}
