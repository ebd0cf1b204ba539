/**
 * The fields of the content records that the shared news views read. Declared structurally (absent
 * and null alike) so the records of the domain model, and plain fixtures, can be passed as they are.
 */
export interface NewsCategory {
  readonly categoryKey?: string | null;
  readonly categoryName?: string | null;
  readonly categoryUrl?: string | null;
}

export interface NewsAuthor {
  readonly fullName?: string | null;
}

export interface NewsArticle {
  readonly articleId?: number | null;
  readonly url?: string | null;
  readonly title?: string | null;
  readonly abstractText?: string | null;
  readonly publishedDate?: string | null;
  readonly imageThumbnailUrl?: string | null;
  readonly prefixIcon?: string | null;
  readonly displayType?: string | null;
  readonly category?: NewsCategory | null;
  readonly author?: NewsAuthor | null;
}

export interface NewsBreadcrumb {
  readonly categoryKey?: string | null;
  readonly categoryName?: string | null;
  readonly categoryUrl?: string | null;
}

export interface NewsEvent {
  readonly eventId?: number | null;
  readonly name?: string | null;
  readonly avatarUrl?: string | null;
}

export interface NewsListCategories {
  readonly categoryName?: string | null;
  readonly listArticles?: readonly NewsArticle[] | null;
}

export interface NewsEventStreamBlock {
  readonly name?: string | null;
  readonly listEvents?: readonly NewsEvent[] | null;
}

export interface NewsDrawerModel {
  readonly name?: string | null;
  readonly key?: string | null;
  readonly link?: string | null;
  readonly children?: readonly NewsDrawerModel[] | null;
}
