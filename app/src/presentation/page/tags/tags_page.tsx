import { type BasePage, BasePageState } from "../../base/base_page";
import { AppBarCustom } from "../../views/app_bar/app_bar_custom";
import { ListScreenFrame } from "../categories/widgets/list_screen_frame";
import { type TagsBloc, TagsBlocToken } from "./tags_bloc";
import { TagLoadMoreEvent, TagsInitEvent } from "./tags_event";
import { LoadMoreTagSuccessState, type TagsState, TagsSuccessState } from "./tags_state";
import { tagAddress } from "./topic_screen";
import { TopicArticles } from "./widgets/topic_articles";

export interface TagsPageProps extends BasePage {
  tagId: number;
}

/** The articles carrying one tag. */
export class TagsPage extends BasePageState<TagsPageProps, TagsState, TagsBloc> {
  protected readonly blocToken = TagsBlocToken;

  isHideLoadMore = false;

  protected override initState(): void {
    this.bloc.add(new TagsInitEvent(this.props.tagId));
  }

  protected override stateListenerHandler(state: TagsState): void | Promise<void> {
    const reaction = super.stateListenerHandler(state);
    if (state instanceof TagsSuccessState) {
      this.setScreenAddress(tagAddress(this.props.tagId, state.res?.data?.tag));
    } else if (state instanceof LoadMoreTagSuccessState && state.moreRes?.nextPageIndex == null) {
      // Hidden for the rest of the screen's life, refreshes included.
      this.isHideLoadMore = true;
    }
    return reaction;
  }

  protected buildLayout(bloc: TagsBloc) {
    const state = bloc.state;
    const data = state.res?.data;
    const name = data?.tag?.tagName ?? "";
    return (
      <ListScreenFrame
        header={
          <AppBarCustom
            isHideBulletin
            leadingLabel="Quay lại"
            onTapLeading={() => this.navigator.popBack()}
          />
        }
        isLoading={state.isLoading}
        isBusy={state.isLoading || state.isLoadMore}
        onRefresh={() => this.bloc.add(new TagsInitEvent(this.props.tagId))}
        testId="tags-page"
        label={name || "Chủ đề"}
      >
        <TopicArticles
          topic={name.toLocaleUpperCase("vi")}
          articles={data?.listArticles}
          featured={data?.blockTinNoiBat}
          media={data?.media}
          isNoMore={this.isHideLoadMore}
          onLoadMore={() => this.bloc.add(new TagLoadMoreEvent(this.props.tagId))}
          separator={this.buildSeparator()}
          mediaDrawerModel={this.applicationBloc.mediaDrawerModel}
          menus={this.applicationBloc.drawerModels}
        />
      </ListScreenFrame>
    );
  }
}
