/*
 * Shows the media home and connects its controls to the bloc. Starting the page sends a load
 * event; the states that come back update the title, the address and the record of which lists
 * have ended, and the layout is drawn from the bloc's current state together with those fields.
 * Load-more controls send further events, while taps on titles and articles open other screens.
 */
import { Fragment } from "preact";
import type { ListCategories, MediaData } from "../../../domain/model";
import { type BasePage, BasePageState } from "../../base/base_page";
import { MediaHeader } from "../../views/app_header/media_header";
import { Footer } from "../../views/footer/footer";
import { ListScreenFrame } from "../../views/lists/list_screen_frame";
import { mediaAddress, mediaTitle } from "../../views/media/media_page_address";
import { MediaMenu } from "../../views/media_header/media_menu";
import { NewsWithCover } from "../../views/news/news_with_cover";
import { screens } from "../screens";
import { mediaCategoryBlock } from "./media_blocks";
import { type MediaNewsBloc, MediaNewsBlocToken } from "./media_news_bloc";
import { MediaCategoryMoreEvent, MediaLatestMoreEvent, MediaNewsInitEvent } from "./media_news_event";
import { type MediaNewsArgs, mediaNewsScreen } from "./media_news_screen";
import {
  MediaCategoryMoreSuccessState,
  MediaLatestMoreSuccessState,
  type MediaNewsState,
  MediaNewsSuccessState,
} from "./media_news_state";
import { MediaArticleList } from "./parts/media_article_list";
import { MediaCategoryTitle } from "./parts/media_category_title";
import { CategoryPager, CoverPager, LetterPager } from "./parts/media_pagers";

export type MediaNewsPageProps = BasePage & MediaNewsArgs;

/** The multimedia home, or the home of one media category. */
export class MediaNewsPage extends BasePageState<MediaNewsPageProps, MediaNewsState, MediaNewsBloc> {
  /**
   * The bloc comes from the registry under this token, so a test can register its own factory for
   * it.
   */
  protected readonly blocToken = MediaNewsBlocToken;
  protected override readonly screen = mediaNewsScreen;

  /**
   * Empty until a home has arrived; the layout shows "Multimedia" until then.
   */
  titleText = "";
  /**
   * Set when a latest page arrives without a `nextPageIndex`.
   */
  isLatestEnded = false;
  /** A category home's own top list has had its last page. */
  isTopEnded = false;
  /** Category blocks whose last page has arrived. */
  endedCategories: ReadonlySet<string> = new Set();
  private readonly mediaMenu = new MediaMenu();

  /**
   * Sends the load and sets an address straight away from the arguments alone, with null for the
   * data not yet there. The success state sets the address again from the response.
   */
  protected override initState(): void {
    const key = this.categoryKey;
    this.bloc.add(new MediaNewsInitEvent(key));
    this.applicationBloc.selectedKey = key;
    this.setScreenAddress(mediaAddress(key, null, this.props.category));
  }

  /** "media" for the multimedia home, a category's key for that category's home. */
  private get categoryKey(): string {
    // Only a null or undefined key becomes "media"; an empty string is passed on as it is.
    return this.props.categoryKey ?? "media";
  }

  override componentWillUnmount(): void {
    // The menu is opened in the navigator's overlays, not inside this component's own tree, so
    // removing the page would not take it away.
    this.mediaMenu.close();
    super.componentWillUnmount();
  }

  /**
   * Copies what the layout needs from each new state into the fields. The `== null` tests treat a
   * missing response, an undefined index and a null index alike as the end of a list; an index of
   * 0 would still mean more pages.
   */
  protected override stateListenerHandler(state: MediaNewsState): void | Promise<void> {
    // The base handler may return a promise. It is not awaited here but returned at the end, so
    // the fields below are set at once and the caller can still wait for the reaction.
    const reaction = super.stateListenerHandler(state);
    if (state instanceof MediaNewsSuccessState) {
      this.titleText = mediaTitle(state.res?.data);
      this.setScreenAddress(mediaAddress(this.categoryKey, state.res?.data, this.props.category));
    } else if (state instanceof MediaCategoryMoreSuccessState && state.moreCatRes?.nextPageIndex == null) {
      if (this.props.isSubCategory) this.isTopEnded = true;
      else this.endedCategories = new Set([...this.endedCategories, state.categoryKey]);
    } else if (state instanceof MediaLatestMoreSuccessState && state.moreNewRes?.nextPageIndex == null) {
      this.isLatestEnded = true;
    }
    return reaction;
  }

  private onRefresh = (): void => {
    this.bloc.add(new MediaNewsInitEvent(this.categoryKey));
    // The selected key is shared by the whole app, and a category home opened from here writes its
    // own key to it, so a refresh claims it again.
    this.applicationBloc.selectedKey = this.categoryKey;
  };

  /**
   * Works before the drawer entries have been loaded, with an empty menu. The category this page
   * was opened with goes ahead of the app-wide entry.
   */
  private openMenu = (): void => {
    this.mediaMenu.open(this.navigator.overlays, {
      menus: this.applicationBloc.mediaDrawerModels ?? [],
      mediaDrawerModel: this.props.category ?? this.applicationBloc.mediaDrawerModel,
    });
  };

  /** A category's own home, with the same media menu entry. */
  private openCategoryHome = (categoryKey: string): void => {
    // `isSubCategory` makes the opened page show its top block as a paged list instead of a cover
    // pager.
    void this.openScreen(screens.mediaNews, {
      categoryKey,
      category: this.props.category ?? null,
      isSubCategory: true,
    });
  };

  private openArticle = (articleId: number): void => {
    void this.openScreen(screens.detailNews, { articleId });
  };

  /**
   * Gives the load-more action of a category block. Without a key there is no category to ask for,
   * so the block gets no action at all. The flag is false here because only the top list of a
   * category home sends true.
   */
  private loadMoreOf(categoryKey: string | null): (() => void) | undefined {
    if (categoryKey == null) return undefined;
    return () => this.bloc.add(new MediaCategoryMoreEvent(categoryKey, false));
  }

  /**
   * A first load or refresh sets both `isLoading` and `isBusy`, a further page only `isBusy`. The
   * body waits for data, while the header and footer are drawn in every state.
   */
  protected buildLayout(bloc: MediaNewsBloc) {
    const state = bloc.state;
    const data = state.res?.data;
    return (
      <ListScreenFrame
        header={
          <MediaHeader
            onTapHome={() => this.navigator.popToRoot()}
            onTapMenu={this.openMenu}
            mediaDrawerModel={this.props.category}
          />
        }
        isLoading={state.isLoading}
        isBusy={state.isLoading || state.isLoadMore}
        onRefresh={this.onRefresh}
        testId="media-news-page"
        label={this.titleText || "Multimedia"}
        heading={this.titleText || "Multimedia"}
      >
        {data && this.buildBody(data)}
        <Footer menus={this.applicationBloc.drawerModels} type="Media" />
      </ListScreenFrame>
    );
  }

  private buildBody(data: MediaData) {
    const separator = this.buildSeparator();
    // A missing top list is treated as empty, and an empty one leaves out the whole block, wrapper
    // included.
    const top = data.blockArticles1 ?? [];
    return (
      <>
        {top.length > 0 &&
          (this.props.isSubCategory ? (
            <div data-block="top">
              <NewsWithCover
                title={this.titleText}
                articles={top}
                separator={separator}
                isShowAuthor
                isShowAbstract
                isEnded={this.isTopEnded}
                onLoadMore={() => this.bloc.add(new MediaCategoryMoreEvent(this.categoryKey, true))}
                windowed
              />
            </div>
          ) : (
            <div data-block="top">
              <CoverPager articles={top} />
            </div>
          ))}
        <MediaArticleList
          block="latest"
          articles={data.blockArticles2}
          separator={separator}
          isEnded={this.isLatestEnded}
          onLoadMore={() => this.bloc.add(new MediaLatestMoreEvent())}
        />
        {separator}
        {(data.listCategories ?? []).map((category, index) => (
          <Fragment key={category.categoryKey ?? index}>
            {index > 0 && separator}
            {this.buildCategory(category)}
          </Fragment>
        ))}
      </>
    );
  }

  /**
   * The block is chosen by the category's name, but paging and opening its home go by its key. For
   * "Video" with key "video" the name picks the list layout and "video" is what the request
   * carries.
   */
  private buildCategory(category: ListCategories) {
    const block = mediaCategoryBlock(category.categoryName);
    const key = category.categoryKey;
    const separator = this.buildSeparator();
    // A category without a key can't be in the set, so it never counts as ended.
    const isEnded = key != null && this.endedCategories.has(key);
    switch (block?.kind) {
      case "letter":
        return (
          <div data-media-category={key ?? ""}>
            <LetterPager
              category={category}
              onTapTitle={this.openCategoryHome}
              onTapItem={this.openArticle}
            />
          </div>
        );
      case "video":
        return (
          <div data-media-category={key ?? ""}>
            <MediaCategoryTitle
              label="VIDEO"
              separator={separator}
              onTap={() => this.openCategoryHome(key ?? "")}
            />
            <MediaArticleList
              block="video"
              articles={category.listArticles}
              separator={separator}
              isShowCategory
              isFirstDifferent
              isShowCategoryOnFirst
              isEnded={isEnded}
              onLoadMore={this.loadMoreOf(key)}
            />
          </div>
        );
      // Laid out like the video block, but with an empty label, `isVisualStory` on the title, and
      // no `isShowCategoryOnFirst` for the list.
      case "emagazine":
        return (
          <div data-media-category={key ?? ""}>
            <MediaCategoryTitle
              label=""
              isVisualStory
              separator={separator}
              onTap={() => this.openCategoryHome(key ?? "")}
            />
            <MediaArticleList
              block="emagazine"
              articles={category.listArticles}
              separator={separator}
              isShowCategory
              isFirstDifferent
              isEnded={isEnded}
              onLoadMore={this.loadMoreOf(key)}
            />
          </div>
        );
      // The pager gets no load-more action, so it shows just the articles in the list. A null list
      // leaves an empty wrapper, whereas an empty array still draws the pager. "PHOTO" passes its
      // own separator colour "#6D6D6D"; "PODCAST" has none, so `buildSeparator` is called with
      // undefined.
      case "pager": {
        const { style } = block;
        return (
          <div data-media-category={key ?? ""}>
            {category.listArticles && (
              <CategoryPager
                categoryKey={key}
                articles={category.listArticles}
                onTapTitle={this.openCategoryHome}
                onTapItem={this.openArticle}
                titleLabel={block.title}
                titleColor={style.titleColor}
                largeTitleStyle={style.largeTitleStyle}
                largeAbstractStyle={style.largeAbstractStyle}
                smallTitleColor={style.smallTitleColor}
                pageMarkColor={style.pageMarkColor}
                backgroundColor={style.backgroundColor}
                separator={this.buildSeparator(
                  style.separatorColor ? { color: style.separatorColor } : undefined,
                )}
              />
            )}
          </div>
        );
      }
      // A name without a block, such as "Khác", makes `block` null and its kind undefined, and so
      // ends here.
      default:
        return null;
    }
  }
}
