/*
 * Shows one tag's articles and turns the user's refreshes and load-more requests into bloc events.
 * The state listener sets the screen address when a first page arrives and notes when the list has
 * ended; the layout reads both the bloc's state and that note.
 */
import { type BasePage, BasePageState } from "../../base/base_page";
import { TopicScreenLayout } from "../../views/lists/topic_screen_layout";
import { tagAddress } from "./tag_address";
import { type TagsBloc, TagsBlocToken } from "./tags_bloc";
import { TagsInitEvent, TagsMoreEvent } from "./tags_event";
import type { TagsArgs } from "./tags_screen";
import { TagsMoreSuccessState, type TagsState, TagsSuccessState } from "./tags_state";

export type TagsPageProps = BasePage & TagsArgs;

/** The articles carrying one tag. */
export class TagsPage extends BasePageState<TagsPageProps, TagsState, TagsBloc> {
  protected readonly blocToken = TagsBlocToken;

  /**
   * Kept on the page and not in the bloc's state, so a new state can't reset it.
   */
  isListEnded = false;

  protected override initState(): void {
    this.bloc.add(new TagsInitEvent(this.props.tagId));
  }

  protected override stateListenerHandler(state: TagsState): void | Promise<void> {
    // The base class handles each state first, and its reaction is returned so that a caller can
    // still wait for it.
    const reaction = super.stateListenerHandler(state);
    if (state instanceof TagsSuccessState) {
      // Runs again after a refresh. If the response names no tag, the address falls back to the id
      // the screen was opened with, such as "/tags/7".
      this.setScreenAddress(tagAddress(this.props.tagId, state.res?.data?.tag));
    } else if (state instanceof TagsMoreSuccessState && state.moreRes?.nextPageIndex == null) {
      // Hidden for the rest of the screen's life, refreshes included.
      this.isListEnded = true;
    }
    return reaction;
  }

  protected buildLayout(bloc: TagsBloc) {
    const state = bloc.state;
    // Undefined until a first page has loaded; the layout then gets undefined for the topic and
    // the lists.
    const data = state.res?.data;
    return (
      <TopicScreenLayout
        testId="tags-page"
        kind="Chủ đề"
        topic={data?.tag?.tagName}
        articles={data?.listArticles}
        featured={data?.blockTinNoiBat}
        media={data?.media}
        isLoading={state.isLoading}
        isLoadMore={state.isLoadMore}
        isEnded={this.isListEnded}
        onRefresh={() => this.bloc.add(new TagsInitEvent(this.props.tagId))}
        onLoadMore={() => this.bloc.add(new TagsMoreEvent(this.props.tagId))}
        onBack={() => this.navigator.popBack()}
        mediaDrawerModel={this.applicationBloc.mediaDrawerModel}
        menus={this.applicationBloc.drawerModels}
      />
    );
  }
}
