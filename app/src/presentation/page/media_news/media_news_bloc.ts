/*
 * Loads the media home and adds further pages to it, holding the merged response itself and not
 * only in the emitted states. Each event handler calls the API, merges the answer into `res` and
 * emits a state carrying the result. Page counting is left to the loaders, which a home load
 * resets before it sends its request.
 */
import { execute } from "../../../core/error/execute";
import { token } from "../../../core/registry/service_registry";
import { fold } from "../../../core/utils/either";
import type { ContentApi } from "../../../data/remote/content_api";
import {
  type MediaResponse,
  type PagedArticlesResponse,
  PageParams,
  SectionPageParams,
  SectionParams,
} from "../../../domain/model";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { afterFailure, whileLoading } from "../../base/base_state";
import { appendPage, moreSteps, PageLoader, withFields } from "../paged_list";
import {
  MediaCategoryMoreEvent,
  MediaLatestMoreEvent,
  type MediaNewsEvent,
  MediaNewsInitEvent,
} from "./media_news_event";
import {
  MediaCategoryMoreSuccessState,
  MediaLatestMoreSuccessState,
  MediaNewsState,
  MediaNewsSuccessState,
} from "./media_news_state";

/**
 * The media home: the latest items, a category home's own top list and each category block page
 * on their own; a reload starts every list again from its first page.
 */
export class MediaNewsBloc extends BaseBloc<MediaNewsEvent, MediaNewsState> {
  /**
   * The home with all pages merged so far; every later merge starts from this value.
   */
  private res: MediaResponse | null = null;
  private moreNewRes: PagedArticlesResponse | null = null;
  private moreCatRes: PagedArticlesResponse | null = null;
  private latestPages = new PageLoader();
  private subCategoryPages = new PageLoader();
  /**
   * One loader for each category key, created on first use. A reset keeps the entries and only
   * restarts their counting.
   */
  private categoryPages = new Map<string, PageLoader>();

  constructor(private readonly api: Pick<ContentApi, "media" | "mediaLatestMore" | "mediaCategoryMore">) {
    super(new MediaNewsState());
    this.on(MediaNewsInitEvent, (event, emit) => this.onMedia(event, emit));
    this.on(MediaLatestMoreEvent, (_, emit) => this.onMediaLatestMore(emit));
    this.on(MediaCategoryMoreEvent, (event, emit) => this.onMediaCategoryMore(event, emit));
  }

  /**
   * The success states for further pages are built from only some of these responses, so the
   * current state may lack the others. Spreading this into `copyWith` fills them in again; changes
   * spread after it win.
   */
  private kept() {
    return { res: this.res, moreNewRes: this.moreNewRes, moreCatRes: this.moreCatRes };
  }

  private async onMedia(event: MediaNewsInitEvent, emit: Emitter<MediaNewsState>): Promise<void> {
    this.latestPages.reset();
    this.subCategoryPages.reset();
    for (const pages of this.categoryPages.values()) pages.reset();
    emit(this.state.copyWith({ ...whileLoading, isLoadMore: false }));
    const result = await execute(() => this.api.media(new SectionParams({ categoryKey: event.categoryKey })));
    fold(
      result,
      (failure) => emit(this.state.copyWith(afterFailure(failure))),
      (res) => {
        // The earlier pages belong to the replaced home, so they are dropped with it. On a failure
        // none of the three fields is touched.
        this.res = res;
        this.moreNewRes = null;
        this.moreCatRes = null;
        emit(new MediaNewsSuccessState(res));
      },
    );
  }

  private onMediaLatestMore(emit: Emitter<MediaNewsState>): Promise<void> {
    return this.latestPages.loadMore(emit, {
      request: (pageIndex) => this.api.mediaLatestMore(new PageParams({ pageIndex })),
      ...moreSteps((changes) => this.state.copyWith({ ...this.kept(), ...changes })),
      arrived: (moreNewRes) => {
        this.moreNewRes = moreNewRes;
        const data = this.res?.data;
        // With no home data there is nothing to append to, but the arrived page is still emitted
        // below.
        if (this.res && data) {
          const blockArticles2 = appendPage(data.blockArticles2, moreNewRes.listArticles);
          this.res = withFields(this.res, { data: withFields(data, { blockArticles2 }) });
        }
        return new MediaLatestMoreSuccessState(this.res, moreNewRes);
      },
    });
  }

  private onMediaCategoryMore(event: MediaCategoryMoreEvent, emit: Emitter<MediaNewsState>): Promise<void> {
    const key = event.categoryKey;
    return this.pagesOf(event).loadMore(emit, {
      request: (pageIndex) =>
        this.api.mediaCategoryMore(new SectionPageParams({ pageIndex, categoryKey: key })),
      ...moreSteps((changes) => this.state.copyWith({ ...this.kept(), ...changes })),
      arrived: (moreCatRes) => {
        this.moreCatRes = moreCatRes;
        const added = moreCatRes.listArticles;
        const data = this.res?.data;
        if (this.res && data) {
          // Every entry with the key gets the page, not just the first. Adding article 30 for
          // "video" to entries video [3], emagazine [4], video null gives [3, 30], [4] and [30].
          const listCategories = data.listCategories?.map((category) =>
            category.categoryKey === key
              ? withFields(category, { listArticles: appendPage(category.listArticles, added) })
              : category,
          );
          // A category home shows its own list as the top block, so the page must be added there
          // too or the screen would not grow.
          const changes = event.isSubCategory
            ? {
                listCategories: listCategories ?? null,
                blockArticles1: appendPage(data.blockArticles1, added),
              }
            : { listCategories: listCategories ?? null };
          this.res = withFields(this.res, { data: withFields(data, changes) });
        }
        return new MediaCategoryMoreSuccessState(key, this.res, moreCatRes);
      },
    });
  }

  /**
   * The top list of a category home counts apart from the category blocks, even for the same key:
   * "video" as a top list and "video" as a block each begin at page 1. Two blocks sharing a key
   * share one count.
   */
  private pagesOf(event: MediaCategoryMoreEvent): PageLoader {
    if (event.isSubCategory) return this.subCategoryPages;
    let pages = this.categoryPages.get(event.categoryKey);
    if (!pages) {
      pages = new PageLoader();
      this.categoryPages.set(event.categoryKey, pages);
    }
    return pages;
  }
}

export const MediaNewsBlocToken = token<MediaNewsBloc>("MediaNewsBloc");
