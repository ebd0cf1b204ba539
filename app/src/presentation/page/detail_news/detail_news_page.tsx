import "./detail_news_page.css";
import { createRef } from "preact";
import type { Subscription } from "rxjs";
import {
  ArticleDetail,
  type BaseResult,
  type DetailData,
  type DetailResponse,
  storedCopyTime,
} from "../../../domain/model";
import { AppLifecycleToken } from "../../../platform/lifecycle/app_lifecycle";
import { type BasePage, BasePageState } from "../../base/base_page";
import { AppBarCustom } from "../../views/app_bar/app_bar_custom";
import { Footer } from "../../views/footer/footer";
import { PullToRefreshList } from "../../views/lists/pull_to_refresh_list";
import { ScrollController } from "../../views/lists/scroll_controller";
import { AppBarMedia } from "../../views/media_header/app_bar_media";
import { showMediaDrawer } from "../../views/media_header/media_drawer";
import { NewsList } from "../../views/news/news_list";
import { CoverImage } from "../../views/news_body/cover_image";
import { NewsBody } from "../../views/news_body/news_body";
import { StoredCopyNotice } from "../../views/offline/stored_copy_notice";
import { ProgressHud } from "../../views/progress_hud/progress_hud";
import { screens } from "../screens";
import {
  type ArticlePart,
  articleParts,
  articlePath,
  bodyForcesWebView,
  bottomBarOffset,
  mediaLayout,
  nothingRevealed,
  type RevealState,
  revealAtEndOfList,
} from "./article_arrangement";
import { type DetailNewsBloc, DetailNewsBlocToken } from "./detail_news_bloc";
import { DetailNewsCommentEvent, DetailNewsInitEvent } from "./detail_news_event";
import type { DetailNewsArgs } from "./detail_news_screen";
import { CommentSuccessState, type DetailNewsState, DetailNewsSuccessState } from "./detail_news_state";
import { ArticleTitleBlock } from "./parts/article_title_block";
import { InfographicAuthorInfo } from "./parts/author_info";
import { CommentSection } from "./parts/comment_section";
import { DetailNewsBottomBar } from "./parts/detail_news_bottom_bar";
import { NewsTags } from "./parts/news_tags";
import { PodcastBlock } from "./parts/podcast_block";
import { RelatedVideos } from "./parts/related_videos";
import { ArticleSectionBar, QuellmoorSectionTitle } from "./parts/section_line";
import { VisibilityDetector } from "./parts/visibility_detector";

export type DetailNewsPageProps = BasePage & DetailNewsArgs;

/** After a failed first load the empty screen closes itself this long after the alert came up. */
export const failedArticleCloseDelayMs = 2000;
/** The suggestions button reveals the lists, then scrolls to the suggestions after this delay… */
const suggestionsScrollDelayMs = 300;
/** …in this time. */
const suggestionsScrollDurationMs = 700;
const scrollUpDurationMs = 500;

export const commentPostedMessage = "Bình luận gửi đi thành công";
export const commentRefusedMessage = "Bình luận gửi đi thất bại";

/** The title in the browser: what the article is called, then the app's name. */
export function articleDocumentTitle(title: string | null | undefined): string {
  return title ? `${title} | Marvena` : "Marvena";
}

/**
 * One article in the arrangement its display type asks for, with the latest and suggested lists
 * revealed on scrolling, the bottom bar, sharing and comments.
 */
export class DetailNewsPage extends BasePageState<DetailNewsPageProps, DetailNewsState, DetailNewsBloc> {
  protected readonly blocToken = DetailNewsBlocToken;

  /** The last article received; a failed reload leaves it on screen. */
  response: DetailResponse | null = null;
  layout = "";
  isShowBottomBar = false;
  /** Once set, every embedded player is paused on each rebuild; it never turns off. */
  isPauseMedia = false;
  reveal: RevealState = nothingRevealed;

  private readonly scrollController = new ScrollController();
  private readonly titleRef = createRef<HTMLHeadingElement>();
  private readonly suggestionsRef = createRef<HTMLDivElement>();
  private lifecycle: Subscription | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private isGone = false;
  private closeScheduled = false;
  private focusTitlePending = false;
  private seenWhole = false;
  private pendingComment: ((posted: boolean) => void) | null = null;

  protected override initState(): void {
    this.lifecycle = this.pageContext.registry.get(AppLifecycleToken).changes.subscribe((state) => {
      if (state === "paused") this.pauseMedia();
    });
    this.bloc.add(new DetailNewsInitEvent(this.props.articleId));
  }

  override componentWillUnmount(): void {
    this.isGone = true;
    this.lifecycle?.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.scrollController.dispose();
    this.takePendingComment()?.(false);
    super.componentWillUnmount();
  }

  override componentDidUpdate(): void {
    const title = this.titleRef.current;
    if (this.focusTitlePending && title && !this.bloc.state.isLoading) {
      this.focusTitlePending = false;
      title.focus({ preventScroll: true });
    }
  }

  protected override stateListenerHandler(state: DetailNewsState): void | Promise<void> {
    const reaction = super.stateListenerHandler(state);
    if (state.failure) this.onFailure();
    else if (state instanceof CommentSuccessState && state.commentResult)
      void this.onCommentResult(state.commentResult);
    else if (state instanceof DetailNewsSuccessState && state.response) this.onArticle(state.response);
    return reaction;
  }

  private onArticle(response: DetailResponse): void {
    if (this.response === null) this.focusTitlePending = true;
    this.response = response;
    this.layout = response.data?.layout ?? "";
    const detail = response.data?.articleDetail;
    this.logScreenView(detail?.url ?? "null");
    const path = articlePath(detail?.url);
    this.setScreenAddress({ title: articleDocumentTitle(detail?.title), ...(path ? { path } : {}) });
  }

  /**
   * The framework shows the alert. An article already on screen stays there; a screen that never
   * showed one closes itself a moment later, and only itself.
   */
  private onFailure(): void {
    this.takePendingComment()?.(false);
    if (this.response !== null || this.closeScheduled) return;
    this.closeScheduled = true;
    this.later(failedArticleCloseDelayMs, () => this.navigator.removeRoute(this.routeId));
  }

  private async onCommentResult(result: BaseResult): Promise<void> {
    // Taken now: the reload that follows may fail while the reader still reads this answer.
    const settle = this.takePendingComment();
    const posted = result.success === true;
    await this.showAlert(posted ? commentPostedMessage : commentRefusedMessage);
    settle?.(posted);
  }

  private takePendingComment(): ((posted: boolean) => void) | null {
    const settle = this.pendingComment;
    this.pendingComment = null;
    return settle;
  }

  /** Resolves true once the comment is posted and the reader has seen the answer. */
  private sendComment = (text: string): Promise<boolean> => {
    if (this.pendingComment || this.isGone) return Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      this.pendingComment = resolve;
      this.bloc.add(new DetailNewsCommentEvent(this.props.articleId, text));
    });
  };

  private isSignedIn = (): Promise<boolean> =>
    this.bloc.isSignedIn(this.applicationBloc.isLoggedIn).catch((error: unknown) => {
      // An unreadable store: the login screen asks again.
      console.error(error);
      return false;
    });

  private signIn = async (): Promise<boolean> => {
    const result = await this.openScreen(screens.login, { isFromDetailPage: true });
    return result === true;
  };

  /** The app went to the background or the screen stopped being fully visible. */
  private pauseMedia(): void {
    if (this.isGone) return;
    void this.bloc.audioPlayer.pause();
    this.isPauseMedia = true;
    // Rebuilt, so the web bodies run their pause script now.
    this.forceUpdate();
  }

  private onVisibilityChanged = (fraction: number): void => {
    if (fraction >= 0.99) this.seenWhole = true;
    else if (this.seenWhole) this.pauseMedia();
  };

  private onScrolledPast = (visible: boolean): void => {
    if (visible === this.isShowBottomBar) return;
    this.isShowBottomBar = visible;
    this.forceUpdate();
  };

  private onEndOfPage = (): void => {
    this.reveal = revealAtEndOfList(this.reveal);
    this.forceUpdate();
  };

  private onRefresh = (): void => {
    this.bloc.add(new DetailNewsInitEvent(this.props.articleId));
  };

  protected override onBackOnline(): void {
    if (storedCopyTime(this.response)) this.bloc.add(new DetailNewsInitEvent(this.props.articleId));
  }

  private scrollToSuggestions = (): void => {
    this.reveal = { ...this.reveal, showLatest: true, showSuggestions: true };
    this.forceUpdate();
    this.later(suggestionsScrollDelayMs, () => {
      this.scrollController.animateTo(this.suggestionsOffset(), suggestionsScrollDurationMs);
      // Tiles off screen are laid out at an estimated height until they are drawn, so the target
      // moves while the list scrolls; land on where it ends up.
      this.later(suggestionsScrollDurationMs + 50, () => {
        const scroller = this.suggestionsRef.current?.closest<HTMLElement>(".pull-to-refresh");
        if (scroller) scroller.scrollTop = this.suggestionsOffset();
      });
    });
  };

  /** Scroll offset at which the suggestions list starts at the top of the article list. */
  private suggestionsOffset(): number {
    const item = this.suggestionsRef.current;
    const scroller = item?.closest<HTMLElement>(".pull-to-refresh");
    if (!item || !scroller) return 0;
    return scroller.scrollTop + item.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  }

  private scrollUp = (): void => {
    this.scrollController.animateTo(0, scrollUpDurationMs);
  };

  private openTag = (tagId: number): void => {
    void this.openScreen(screens.tags, { tagId });
  };

  private openMediaMenu = (): void => {
    showMediaDrawer(this.navigator.overlays, {
      menus: this.applicationBloc.mediaDrawerModels ?? [],
      mediaDrawerModel: this.applicationBloc.mediaDrawerModel,
    });
  };

  /** A delayed action that runs only while the screen is still there. */
  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isGone) action();
    }, ms);
    this.timers.add(timer);
  }

  protected buildLayout(bloc: DetailNewsBloc) {
    const state = bloc.state;
    const data = this.response?.data ?? null;
    const detail = data?.articleDetail ?? null;
    return (
      <ProgressHud inAsyncCall={state.isLoading && this.response !== null}>
        <div
          class="detail-news-page"
          data-testid="detail-news-page"
          data-display-type={detail?.displayType ?? ""}
        >
          {this.buildHeader()}
          <VisibilityDetector class="detail-news-page__stack" onVisibilityChanged={this.onVisibilityChanged}>
            {data ? (
              <PullToRefreshList
                controller={this.scrollController}
                onRefresh={this.onRefresh}
                onScrolledPast={this.onScrolledPast}
                scrolledPastOffset={bottomBarOffset}
                onEndOfPage={this.onEndOfPage}
                testId="detail-news-list"
              >
                <div
                  class="detail-news-page__items"
                  style={{ paddingBottom: this.isShowBottomBar ? "60px" : "0" }}
                >
                  <StoredCopyNotice copy={this.response} />
                  <article class="detail-news-page__article" data-item="article">
                    {this.buildArticle(data, detail ?? new ArticleDetail())}
                  </article>
                  {this.reveal.showLatest && (
                    <div data-item="latest">
                      <NewsList
                        title="TIN MỚI NHẤT"
                        articles={data.tinMoiNhat}
                        separator={this.buildSeparator()}
                        isShowTime
                        timePrefix="| "
                      />
                    </div>
                  )}
                  <div data-item="suggestions" ref={this.suggestionsRef}>
                    {this.reveal.showSuggestions && (
                      <>
                        <NewsList
                          title="GỢI Ý DÀNH CHO BẠN"
                          articles={data.goiYDanhChoBan}
                          separator={this.buildSeparator()}
                          timePrefix="| "
                        />
                        <Footer menus={this.applicationBloc.drawerModels} type={this.layout} />
                      </>
                    )}
                  </div>
                </div>
              </PullToRefreshList>
            ) : (
              // Before the first article: a skeleton while it loads, an empty frame after a failure.
              state.failure === null && <div class="detail-news-page__skeleton">{this.buildShimmer()}</div>
            )}
            {data && (
              <DetailNewsBottomBar
                visible={this.isShowBottomBar}
                onSendComment={this.sendComment}
                onSuggestions={this.scrollToSuggestions}
                isSignedIn={this.isSignedIn}
                signIn={this.signIn}
                shareLink={detail?.url ?? ""}
                shareTitle={detail?.title}
                onScrollUp={this.scrollUp}
                onBack={() => this.navigator.popBack()}
              />
            )}
          </VisibilityDetector>
        </div>
      </ProgressHud>
    );
  }

  private buildHeader() {
    if (this.layout === mediaLayout) {
      return (
        <AppBarMedia
          onTapHome={() => this.navigator.popToRoot()}
          onTapMenu={this.openMediaMenu}
          mediaDrawerModel={this.applicationBloc.mediaDrawerModel}
        />
      );
    }
    return <AppBarCustom onTapLeading={() => this.navigator.popToRoot()} isHideBulletin />;
  }

  private buildArticle(data: DetailData, detail: ArticleDetail) {
    const separator = () => this.buildSeparator();
    const part = (name: ArticlePart) => {
      switch (name) {
        case "quellmoorTitle":
          return <QuellmoorSectionTitle data={data} />;
        case "cover":
          return <CoverImage note={detail.noteCover} imageUrl={detail.imageCoverUrl} layout={this.layout} />;
        case "sectionBar":
          return <ArticleSectionBar data={data} />;
        case "subTitle":
          return <p class="detail-news-page__sub-title">{(detail.subTitle ?? "").toLocaleUpperCase("vi")}</p>;
        case "videoBody":
          return <NewsBody body={detail.body} forceWebView={false} pauseMedia={this.isPauseMedia} />;
        case "podcastBlock":
          return (
            <PodcastBlock
              detail={detail}
              coverImageUrl={this.bloc.coverImageUrl}
              player={this.bloc.audioPlayer}
              audioUnavailable={this.bloc.isAudioUnavailable}
              titleRef={this.titleRef}
            />
          );
        case "titleBlock":
          return <ArticleTitleBlock detail={detail} isTypePodcast={false} titleRef={this.titleRef} />;
        case "body":
          return (
            <NewsBody
              body={detail.body}
              forceWebView={bodyForcesWebView(detail)}
              pauseMedia={this.isPauseMedia}
            />
          );
        case "videoRelated":
          return <RelatedVideos articles={detail.tinLienQuan} />;
        case "infographicAuthor":
          return <InfographicAuthorInfo authorName={detail.author?.fullName} />;
        case "tags":
          return <NewsTags tags={detail.tags ?? []} onTapTag={this.openTag} />;
        case "comments":
          return <CommentSection comments={detail.listComments} />;
        case "related":
          return (
            <NewsList
              title="TIN LIÊN QUAN"
              articles={detail.tinLienQuan}
              separator={separator()}
              timePrefix="| "
            />
          );
        case "interest":
          return (
            <NewsList
              title="BẠN CÓ THỂ QUAN TÂM"
              articles={data.banQuanTam}
              separator={separator()}
              timePrefix="| "
            />
          );
      }
    };
    return articleParts(data).map((name) => (
      <div key={name} data-part={name}>
        {part(name)}
      </div>
    ));
  }
}
