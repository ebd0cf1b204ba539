/*
 * Draws one article and ties its scrolling, media, saving, text size and comments to the bloc.
 * Actions of the reader become events added to the bloc; its states come back through
 * `stateListenerHandler`, which copies a received article into fields of the page. `buildLayout`
 * then reads those fields together with the bloc's current state. Fields changed outside a bloc
 * state, such as the reveal or the bottom bar, need a `forceUpdate` to reach the screen. A null
 * `response` marks the phase before the first article, when the tile's preview or a skeleton is
 * drawn instead.
 */
import "./detail_news_page.css";
import { createRef } from "preact";
import { AppSettingsToken } from "../../../core/settings/app_settings";
import { ArticleDetail, type DetailResponse, storedCopyTime } from "../../../domain/model";
import { type BasePage, BasePageState } from "../../base/base_page";
import { BreakingNewsOffer } from "../../views/breaking_news/breaking_news_offer";
import { Footer } from "../../views/footer/footer";
import { PullToRefreshList } from "../../views/lists/pull_to_refresh_list";
import { ScrollController } from "../../views/lists/scroll_controller";
import { showMediaDrawer } from "../../views/media_header/media_drawer";
import { NewsList } from "../../views/news/news_list";
import { StoredCopyNotice } from "../../views/offline/stored_copy_notice";
import { ProgressHud } from "../../views/progress_hud/progress_hud";
import { focusQuietly } from "../../views/utils/quiet_focus";
import { screens } from "../screens";
import { articleAddress } from "./article_address";
import { bottomBarOffset, nothingRevealed, type RevealState, revealAtEndOfList } from "./article_arrangement";
import { ArticleComments } from "./article_comments";
import { loadedTilePicture, previewData } from "./article_preview";
import { DelayedActions } from "./delayed_actions";
import { type DetailNewsBloc, DetailNewsBlocToken } from "./detail_news_bloc";
import {
  DetailNewsCommentEvent,
  DetailNewsInitEvent,
  DetailNewsSaveEvent,
  DetailNewsTextScaleEvent,
  DetailNewsTextScaleInitEvent,
} from "./detail_news_event";
import type { DetailNewsArgs } from "./detail_news_screen";
import { CommentSuccessState, type DetailNewsState, DetailNewsSuccessState } from "./detail_news_state";
import { ArticleHeader } from "./parts/article_header";
import { ArticleParts } from "./parts/article_parts";
import { DetailNewsBottomBar } from "./parts/detail_news_bottom_bar";
import { MediaPauseArea } from "./parts/media_pause";
import { SaveToggle } from "./parts/save_toggle";
import { TextSizeButton, TextSizePanel } from "./parts/text_size_control";
import { picturesOnView } from "./saved_pictures";
import { SuggestionsScroll } from "./suggestions_scroll";

export type DetailNewsPageProps = BasePage & DetailNewsArgs;

/** After a failed first load the empty screen closes itself this long after the alert came up. */
export const failedArticleCloseDelayMs = 2000;

/**
 * One article in the arrangement its display type asks for, with the latest and suggested lists
 * revealed on scrolling, the bottom bar, sharing and comments. Its parts have a file each: the
 * comment being posted (`article_comments.ts`), when its media pause (`parts/media_pause.tsx`), the
 * scroll to the suggestions (`suggestions_scroll.ts`), its address (`article_address.ts`), its
 * header and its parts by display type (`parts/`).
 */
export class DetailNewsPage extends BasePageState<DetailNewsPageProps, DetailNewsState, DetailNewsBloc> {
  protected readonly blocToken = DetailNewsBlocToken;

  /** The last article received; a failed reload leaves it on screen. */
  response: DetailResponse | null = null;
  /**
   * Copied from each answer's data. It is empty before the first answer, so a preview is drawn
   * with an empty layout, and also when an answer names none.
   */
  layout = "";
  /**
   * Changed by `onScrolledPast`; it also sets the list's bottom padding.
   */
  isShowBottomBar = false;
  /** Once set, every embedded player is paused on each rebuild; it never turns off. */
  isPauseMedia = false;
  /**
   * Which of the two lists under the article are drawn. A new answer does not reset it, so a
   * refresh keeps the lists already revealed.
   */
  reveal: RevealState = nothingRevealed;
  isTextSizeOpen = false;

  /**
   * Shared by the list that scrolls and by `suggestions`, which moves it; this page disposes of it
   * at unmount.
   */
  private readonly scrollController = new ScrollController();
  /**
   * Filled by whichever part draws the title. `componentDidUpdate` takes a filled ref as the sign
   * that there is an article to focus.
   */
  private readonly titleRef = createRef<HTMLHeadingElement>();
  /**
   * Points at a wrapper that is drawn even while the list inside it is hidden, so the scroll has a
   * target before the reveal.
   */
  private readonly suggestionsRef = createRef<HTMLDivElement>();
  /**
   * Holds both the delayed steps of the suggestions scroll and the self-closing after a failure,
   * so the one `cancelAll` at unmount covers both.
   */
  private readonly delayed = new DelayedActions();
  /**
   * Field initialisers run from top to bottom, so this must stay below the three fields it is
   * given.
   */
  private readonly suggestions = new SuggestionsScroll(
    this.scrollController,
    this.suggestionsRef,
    this.delayed,
  );
  /**
   * Both callbacks look up `this.bloc` and `this.props` when they are called, not when the page is
   * constructed.
   */
  private readonly comments = new ArticleComments(
    (text) => this.bloc.add(new DetailNewsCommentEvent(this.props.articleId, text)),
    (message) => this.showAlert(message),
  );
  /** Drawn from the tile tapped until the answer comes. */
  private readonly preview = previewData(this.props.preview);
  /**
   * Worked out once, at construction. An address handed over by the opener wins; otherwise the
   * tile's loaded picture is looked up, but only when there is a preview to show it with. It reads
   * `preview`, so it must stay below it.
   */
  private readonly previewPicture =
    this.props.previewPicture ?? (this.preview ? loadedTilePicture(this.props.preview?.url) : null);
  /**
   * Set at unmount, so that a late call of `pauseMedia` neither reaches the player nor rebuilds a
   * screen that has gone.
   */
  private isGone = false;
  /**
   * Keeps several failures before the first article from scheduling more than one closing.
   */
  private closeScheduled = false;
  /**
   * Raised by the first article only and lowered once the focus is given, so a refresh does not
   * pull the focus away from where the reader is.
   */
  private focusPending = false;

  protected override initState(): void {
    this.bloc.add(new DetailNewsInitEvent(this.props.articleId));
  }

  override componentWillUnmount(): void {
    // Marked before the teardown below, so a pause triggered by it returns early.
    this.isGone = true;
    this.delayed.cancelAll();
    this.scrollController.dispose();
    this.comments.close();
    super.componentWillUnmount();
  }

  /**
   * Once the first article is drawn, the screen's top takes the focus: its main content, named by
   * the article's title. The title itself sits under the cover, often below the first screen, and
   * a focus there would be out of sight or scroll the cover away.
   */
  override componentDidUpdate(): void {
    const main = this.layoutRef.current?.querySelector<HTMLElement>(".detail-news-page main");
    // The flag stays up until all the conditions hold in the same update. An update that runs
    // while the bloc is still loading, or before the title is drawn, leaves the focus to a later
    // one.
    if (this.focusPending && main && this.titleRef.current && !this.bloc.state.isLoading) {
      // Lowered before the focus moves, so an update caused by the focus cannot ask for it again.
      this.focusPending = false;
      focusQuietly(main);
    }
  }

  /**
   * The base class reacts first, and its result is handed back so a caller can wait for it. The
   * class of the state matters: `copyWith` gives a plain `DetailNewsState`, so a state copied for
   * a saved flag or a text size does not run `onArticle` again, even though it still carries the
   * response.
   */
  protected override stateListenerHandler(state: DetailNewsState): void | Promise<void> {
    const reaction = super.stateListenerHandler(state);
    // Tested first: a state that carries a failure beside an older response counts as a failure,
    // not as a new article.
    if (state.failure) this.onFailure();
    else if (state instanceof CommentSuccessState && state.commentResult)
      void this.comments.answered(state.commentResult);
    else if (state instanceof DetailNewsSuccessState && state.response) this.onArticle(state.response);
    return reaction;
  }

  /**
   * Runs for each article that arrives, reloads included, so a refresh logs the screen view and
   * sets the address again.
   */
  private onArticle(response: DetailResponse): void {
    // Must come before the assignment below, since a null `response` is what tells the first
    // article from a reload.
    if (this.response === null) this.focusPending = true;
    // Kept on the page because a `CommentSuccessState` is built without a response; drawing from
    // the bloc's state alone would lose the article after a comment.
    this.response = response;
    this.layout = response.data?.layout ?? "";
    const detail = response.data?.articleDetail;
    this.logScreenView(detail?.url ?? "null");
    this.setScreenAddress(articleAddress(detail));
  }

  /**
   * The framework shows the alert. An article already on screen stays there; a screen that never
   * showed one closes itself a moment later, and only itself.
   */
  private onFailure(): void {
    // Runs for every failure, whether it came from loading or from a comment.
    this.comments.fail();
    if (this.response !== null || this.closeScheduled) return;
    this.closeScheduled = true;
    // Removes the route by its id instead of popping the top one, as another screen may lie above
    // this one by then. Leaving earlier cancels the wait.
    this.delayed.later(failedArticleCloseDelayMs, () => this.navigator.removeRoute(this.routeId));
  }

  /**
   * A rejected check is turned into false, so the bottom bar gets an answer it can act on rather
   * than a rejection.
   */
  private isSignedIn = (): Promise<boolean> =>
    this.bloc.isSignedIn(this.applicationBloc.isLoggedIn).catch((error: unknown) => {
      // An unreadable store: the login screen asks again.
      console.error(error);
      return false;
    });

  /**
   * Only an explicit true counts as signed in; a login screen that closes with any other result,
   * such as undefined, gives false.
   */
  private signIn = async (): Promise<boolean> =>
    (await this.openScreen(screens.login, {
      isFromDetailPage: true,
      reason: "Vui lòng đăng nhập để bình luận",
    })) === true;

  /** The app went to the background or the screen stopped being fully visible. */
  private pauseMedia = (): void => {
    if (this.isGone) return;
    // The podcast's player is paused directly, while players embedded in the body learn of it
    // through the `pauseMedia` prop on the rebuild below.
    void this.bloc.audioPlayer.pause();
    this.isPauseMedia = true;
    // Rebuilt, so the web bodies run their pause script now.
    this.forceUpdate();
  };

  private onScrolledPast = (visible: boolean): void => {
    // Repeated reports of the same side of the offset stop here, so scrolling does not rebuild the
    // whole page each time.
    if (visible === this.isShowBottomBar) return;
    this.isShowBottomBar = visible;
    this.forceUpdate();
  };

  private onEndOfPage = (): void => {
    // The tile's short preview reaches its end at once; the lists wait for the article.
    if (this.response === null) return;
    // The next step is worked out from the current one, so reaching the end again continues from
    // what is already revealed.
    this.reveal = revealAtEndOfList(this.reveal);
    this.forceUpdate();
  };

  /**
   * The same event as the first load. `response` is not cleared, so the old article stays in view
   * under the progress cover until the answer comes.
   */
  private onRefresh = (): void => {
    this.bloc.add(new DetailNewsInitEvent(this.props.articleId));
  };

  protected override onBackOnline(): void {
    // Reloads only when the article on screen is a stored copy; one that came fresh is left as it
    // is.
    if (storedCopyTime(this.response)) this.bloc.add(new DetailNewsInitEvent(this.props.articleId));
  }

  private showSuggestions = (): void => {
    // The latest list lies above the suggestions, so both are revealed together.
    this.reveal = { ...this.reveal, showLatest: true, showSuggestions: true };
    // Asked for before the scroll, because the lists have no height until they are drawn.
    this.forceUpdate();
    this.suggestions.toSuggestions();
  };

  /** Saves the article with the pictures it shows, or removes it from the saved ones. */
  private toggleSaved = (): void => {
    const response = this.response;
    // The save button is already drawn over a preview; until the full article is here a tap on it
    // does nothing.
    if (!response) return;
    const detail = response.data?.articleDetail;
    const pictures = picturesOnView(
      this.layoutRef.current,
      detail?.imageCoverUrl ?? null,
      this.scope().registry.get(AppSettingsToken).imageHost,
    );
    this.bloc.add(new DetailNewsSaveEvent(response, pictures));
  };

  private toggleTextSize = (): void => {
    this.isTextSizeOpen = !this.isTextSizeOpen;
    // The stored size is asked for on opening, and only while it is unknown; closing the panel or
    // opening it again later sends nothing.
    if (this.isTextSizeOpen && this.bloc.state.textScale === null)
      this.bloc.add(new DetailNewsTextScaleInitEvent());
    this.forceUpdate();
  };

  private closeTextSize = (): void => {
    this.isTextSizeOpen = false;
    this.forceUpdate();
    // Closing removes the panel and whatever had the focus in it, so the focus goes back to the
    // button that opened it.
    this.layoutRef.current?.querySelector<HTMLElement>(".article-text-size-button")?.focus();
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

  protected buildLayout(bloc: DetailNewsBloc) {
    const state = bloc.state;
    const answered = this.response?.data ?? null;
    // A received article wins, even after a failed reload. Without one the preview is drawn, but
    // only while there is no failure: a null `response` with a failure gives null here, which
    // leaves the empty frame.
    const data = answered ?? (state.failure === null ? this.preview : null);
    const detail = data?.articleDetail ?? null;
    // The progress cover is for work done over an article already shown; a first load has the
    // preview or skeleton instead. The bottom bar needs `answered`, not just `data`, so a preview
    // has none. The 60px of padding comes and goes with that bar, keeping the end of the list
    // clear of it.
    return (
      <ProgressHud inAsyncCall={state.isLoading && this.response !== null}>
        <div
          class="detail-news-page"
          data-testid="detail-news-page"
          data-display-type={detail?.displayType ?? ""}
        >
          <div class="detail-news-page__header">
            <ArticleHeader
              layout={this.layout}
              actions={
                data && (
                  <>
                    <TextSizeButton isOpen={this.isTextSizeOpen} onTap={this.toggleTextSize} />
                    <SaveToggle look="icon" isSaved={state.isSaved} onToggle={this.toggleSaved} />
                  </>
                )
              }
              onTapHome={() => this.navigator.popToRoot()}
              onTapMediaMenu={this.openMediaMenu}
              mediaDrawerModel={this.applicationBloc.mediaDrawerModel}
            />
            {data && this.isTextSizeOpen && (
              <TextSizePanel
                value={state.textScale}
                onChoose={(textScale) => this.bloc.add(new DetailNewsTextScaleEvent(textScale))}
                onClose={this.closeTextSize}
              />
            )}
          </div>
          <MediaPauseArea
            class="detail-news-page__stack"
            onPause={this.pauseMedia}
            main={{ label: detail?.title || undefined }}
          >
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
                    <ArticleParts
                      data={data}
                      detail={detail ?? new ArticleDetail()}
                      layout={this.layout}
                      pauseMedia={this.isPauseMedia}
                      podcast={{
                        coverImageUrl: bloc.coverImageUrl,
                        player: bloc.audioPlayer,
                        audioUnavailable: bloc.isAudioUnavailable,
                      }}
                      titleRef={this.titleRef}
                      onTapTag={this.openTag}
                      isPreview={answered === null}
                      coverPreview={this.previewPicture}
                    />
                  </article>
                  {detail?.articleId != null && <BreakingNewsOffer articleId={detail.articleId} />}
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
            {answered && (
              <DetailNewsBottomBar
                visible={this.isShowBottomBar}
                onSendComment={(text) => this.comments.send(text)}
                onSuggestions={this.showSuggestions}
                isSignedIn={this.isSignedIn}
                signIn={this.signIn}
                shareLink={detail?.url ?? ""}
                shareTitle={detail?.title}
                onScrollUp={() => this.suggestions.toTop()}
                onBack={() => this.navigator.popBack()}
                isSaved={state.isSaved}
                onToggleSaved={this.toggleSaved}
              />
            )}
          </MediaPauseArea>
        </div>
      </ProgressHud>
    );
  }
}
