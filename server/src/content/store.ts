/**
 * Read side of the content service: one object per kind of content, sharing the section tree and the
 * memo of lists. The handlers of the endpoint table build their answers from these.
 */
import type { Db } from "../db/index";
import { ArticleDetails } from "./article_detail";
import { Articles } from "./articles";
import { Events } from "./events";
import { FrontPage } from "./front_page";
import { Media } from "./media";
import { ListMemo } from "./memo";
import { Sections } from "./sections";
import { Tags } from "./tags";

export class ContentStore {
  private readonly memo = new ListMemo();
  readonly sections: Sections;
  readonly articles: Articles;
  readonly details: ArticleDetails;
  readonly tags: Tags;
  readonly events: Events;
  readonly media: Media;
  readonly frontPage: FrontPage;

  constructor(db: Db, site: string, quellmoorKey: string) {
    this.sections = new Sections(db, site, quellmoorKey);
    this.articles = new Articles(db, this.sections, this.memo);
    this.details = new ArticleDetails(db, this.sections, this.articles);
    this.tags = new Tags(db, this.articles);
    this.events = new Events(db, site, this.articles, this.memo);
    this.media = new Media(this.sections, this.articles);
    this.frontPage = new FrontPage(db, this.sections, this.articles);
  }

  /** A text kept as long as the lists it was made from. */
  cachedText(key: string, compute: () => string): string {
    return this.memo.get(`text:${key}`, compute);
  }
}
