/*
 * Groups the structured data of a result's page into three lists, where a list is null if its
 * member is absent.
 */
import { asObject, optList } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";
import { CseImage } from "./cse_image";
import { CseThumbnail } from "./cse_thumbnail";
import { Metatag } from "./metatag";

/** Structured data of a result's page. */
export class Pagemap {
  cseThumbnail: CseThumbnail[] | null;
  metatags: Metatag[] | null;
  cseImage: CseImage[] | null;

  constructor(init: RecordInit<Pagemap> = {}) {
    this.cseThumbnail = init.cseThumbnail ?? null;
    this.metatags = init.metatags ?? null;
    this.cseImage = init.cseImage ?? null;
  }

  /**
   * The JSON names "cse_thumbnail" and "cse_image" use underscores, unlike the properties. Callers
   * take the first element with care, since a list may be null or empty.
   */
  static fromJson(json: unknown): Pagemap {
    const o = asObject(json);
    return new Pagemap({
      cseThumbnail: optList(o, "cse_thumbnail", CseThumbnail.fromJson),
      metatags: optList(o, "metatags", Metatag.fromJson),
      cseImage: optList(o, "cse_image", CseImage.fromJson),
    });
  }
}
