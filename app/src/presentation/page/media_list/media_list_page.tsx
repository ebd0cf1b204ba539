/*
 * Shows one media category and turns the reader's actions into bloc events. Mounting sends an init
 * event, refreshing sends it again, and reaching for more items sends a more event with the same
 * key. States come back by two paths: buildLayout draws from the current one, while
 * stateListenerHandler uses its class to update the screen address or mark the list as ended.
 */
import { type BasePage, BasePageState } from "../../base/base_page";
import { MediaHeader } from "../../views/app_header/media_header";
import { Footer } from "../../views/footer/footer";
import { ListScreenFrame } from "../../views/lists/list_screen_frame";
import { mediaAddress, mediaTitle } from "../../views/media/media_page_address";
import { MediaMenu } from "../../views/media_header/media_menu";
import { EmptyListNote } from "../../views/news/empty_list_note";
import { NewsWithCover } from "../../views/news/news_with_cover";
import { screens } from "../screens";
import { type MediaListBloc, MediaListBlocToken } from "./media_list_bloc";
import { MediaListInitEvent, MediaListMoreEvent } from "./media_list_event";
import { type MediaListArgs, mediaListScreen } from "./media_list_screen";
import { MediaListMoreSuccessState, type MediaListState, MediaListSuccessState } from "./media_list_state";
import { MediaStrips } from "./parts/media_strips";

export type MediaListPageProps = BasePage & MediaListArgs;

/** One media category: its items as a paged cover list, then a strip per sub-category. */
export class MediaListPage extends BasePageState<MediaListPageProps, MediaListState, MediaListBloc> {
  protected readonly blocToken = MediaListBlocToken;
  protected override readonly screen = mediaListScreen;

  /**
   * Passed to the cover list as isEnded; it turns true when a loaded page names no next page.
   */
  isListEnded = false;

  /**
   * An arrow field keeps this bound and stays the same function across renders.
   */
  private readonly onLoadMore = (): void => {
    this.bloc.add(new MediaListMoreEvent(this.props.categoryKey));
  };
  private readonly mediaMenu = new MediaMenu();

  protected override initState(): void {
    const key = this.props.categoryKey;
    // No response exists yet, so the address is first built from the key and the category passed
    // in, with null for the data; the success state rebuilds it.
    this.bloc.add(new MediaListInitEvent(key));
    this.setScreenAddress(mediaAddress(key, null, this.props.category));
  }

  override componentWillUnmount(): void {
    // The menu opens on the navigator's overlays, not inside this component's own tree, so it has
    // to be closed explicitly when the screen goes away.
    this.mediaMenu.close();
    super.componentWillUnmount();
  }

  protected override stateListenerHandler(state: MediaListState): void | Promise<void> {
    // The base handler runs first and its result is returned at the end, so a promise from it
    // still reaches the caller.
    const reaction = super.stateListenerHandler(state);
    if (state instanceof MediaListSuccessState) {
      // The loaded data can now contribute to the address that initState built without it.
      this.setScreenAddress(mediaAddress(this.props.categoryKey, state.res?.data, this.props.category));
    } else if (state instanceof MediaListMoreSuccessState && state.moreRes?.nextPageIndex == null) {
      // The loose comparison with null also covers undefined and a missing moreRes, whereas a next
      // index of 0 would not count as the end.
      this.isListEnded = true;
    }
    return reaction;
  }

  private openMenu = (): void => {
    // The models may not be there yet, in which case the menu opens with an empty list.
    this.mediaMenu.open(this.navigator.overlays, {
      menus: this.applicationBloc.mediaDrawerModels ?? [],
      mediaDrawerModel: this.applicationBloc.mediaDrawerModel,
    });
  };

  /** A strip's title: that sub-category's own list (opened as a section, so its header leads home). */
  private openSubCategory = (categoryKey: string): void => {
    // The key is selected before the push, so it is already in place when the new screen is built.
    this.applicationBloc.selectedKey = categoryKey;
    void this.openScreen(screens.mediaList, { categoryKey, asSection: true });
  };

  protected buildLayout(bloc: MediaListBloc) {
    const state = bloc.state;
    const data = state.res?.data;
    // The || operator passes over empty strings as well as missing values: a data title of "" with
    // a category named "Video" gives "Video". If both are blank, the frame's label and heading use
    // their own fallback text.
    const title = mediaTitle(data) || this.props.category?.name || "";
    const separator = this.buildSeparator();
    // Missing and empty differ below: an empty array shows EmptyListNote and a missing one does
    // not, though neither is given onLoadMore.
    const articles = data?.blockArticles1;
    return (
      <ListScreenFrame
        header={
          <MediaHeader
            onTapHome={() => this.navigator.popToRoot()}
            onTapMenu={this.openMenu}
            mediaDrawerModel={this.applicationBloc.mediaDrawerModel}
          />
        }
        isLoading={state.isLoading}
        isBusy={state.isLoading || state.isLoadMore}
        onRefresh={() => this.bloc.add(new MediaListInitEvent(this.props.categoryKey))}
        testId="media-list-page"
        label={title || "Đa phương tiện"}
        heading={title || "Đa phương tiện"}
      >
        {data && (
          <div data-block="cover-list">
            <NewsWithCover
              title={title}
              articles={articles}
              separator={separator}
              isSmallCoverTitle
              isShowAuthor
              isShowAbstract
              isEnded={this.isListEnded}
              onLoadMore={(articles?.length ?? 0) > 0 ? this.onLoadMore : undefined}
              windowed
            />
            {articles?.length === 0 && <EmptyListNote />}
          </div>
        )}
        {data?.listCategories != null && (
          <MediaStrips
            categories={data.listCategories}
            separator={separator}
            onTapCategory={this.openSubCategory}
          />
        )}
        <Footer menus={this.applicationBloc.drawerModels} type="Media" />
      </ListScreenFrame>
    );
  }
}
