import type { DrawerModel } from "../../../domain/model";
import { type BasePage, BasePageState } from "../../base/base_page";
import { PageTag } from "../../base/page_tag";
import { Footer } from "../../views/footer/footer";
import { ListScreenFrame } from "../../views/lists/list_screen_frame";
import { mediaAddress, mediaScreenName, mediaTitle } from "../../views/media/media_page_address";
import { AppBarMedia } from "../../views/media_header/app_bar_media";
import { MediaMenu } from "../../views/media_header/media_menu";
import { EmptyListNote } from "../../views/news/empty_list_note";
import { NewsWithCover } from "../../views/news/news_with_cover";
import { type MediaListBloc, MediaListBlocToken } from "./media_list_bloc";
import { MediaListInitEvent, MediaListMoreEvent } from "./media_list_event";
import { MediaListMoreSuccessState, type MediaListState, MediaListSuccessState } from "./media_list_state";
import { MediaStrips } from "./parts/media_strips";

export interface MediaListPageProps extends BasePage {
  /** The media category; empty when the opener has none. */
  categoryKey: string;
  /** Titles the list while the answer has no breadcrumb. */
  model?: DrawerModel | null;
}

/** One media category: its items as a paged cover list, then a strip per sub-category. */
export class MediaListPage extends BasePageState<MediaListPageProps, MediaListState, MediaListBloc> {
  protected readonly blocToken = MediaListBlocToken;

  isListEnded = false;

  private readonly onLoadMore = (): void => {
    this.bloc.add(new MediaListMoreEvent(this.props.categoryKey));
  };
  private readonly mediaMenu = new MediaMenu();

  protected override initState(): void {
    const key = this.props.categoryKey;
    this.logScreenView(mediaScreenName(key));
    this.bloc.add(new MediaListInitEvent(key));
    this.setScreenAddress(mediaAddress(key, null, this.props.model));
  }

  override componentWillUnmount(): void {
    this.mediaMenu.close();
    super.componentWillUnmount();
  }

  protected override stateListenerHandler(state: MediaListState): void | Promise<void> {
    const reaction = super.stateListenerHandler(state);
    if (state instanceof MediaListSuccessState) {
      this.setScreenAddress(mediaAddress(this.props.categoryKey, state.res?.data, this.props.model));
    } else if (state instanceof MediaListMoreSuccessState && state.moreRes?.nextPageIndex == null) {
      this.isListEnded = true;
    }
    return reaction;
  }

  private openMenu = (): void => {
    this.mediaMenu.open(this.navigator.overlays, {
      menus: this.applicationBloc.mediaDrawerModels ?? [],
      mediaDrawerModel: this.applicationBloc.mediaDrawerModel,
    });
  };

  /** A strip's title: that sub-category's own list (opened as a section, so its header leads home). */
  private openSubCategory = (categoryKey: string): void => {
    this.applicationBloc.selectedKey = categoryKey;
    void this.navigator.open("MediaListPage", { pageTag: PageTag.categories, categoryKey });
  };

  protected buildLayout(bloc: MediaListBloc) {
    const state = bloc.state;
    const data = state.res?.data;
    const title = mediaTitle(data) || this.props.model?.name || "";
    const separator = this.buildSeparator();
    const articles = data?.blockArticles1;
    return (
      <ListScreenFrame
        header={
          <AppBarMedia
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
