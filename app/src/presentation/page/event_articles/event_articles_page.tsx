/*
 * Shows the articles of one event and drives their loading. The init event is added at the start
 * and on each refresh, the more event on request, both with the id from the props. States come
 * back by two paths: stateListenerHandler sets the screen's address and notes the end of the list,
 * and buildLayout draws from the bloc's current state.
 */
import { type BasePage, BasePageState } from "../../base/base_page";
import { TopicScreenLayout } from "../../views/lists/topic_screen_layout";
import { eventAddress } from "./event_address";
import { type EventArticlesBloc, EventArticlesBlocToken } from "./event_articles_bloc";
import { EventArticlesInitEvent, EventArticlesMoreEvent } from "./event_articles_event";
import { type EventArticlesArgs, eventArticlesScreen } from "./event_articles_screen";
import {
  EventArticlesMoreSuccessState,
  type EventArticlesState,
  EventArticlesSuccessState,
} from "./event_articles_state";

export type EventArticlesPageProps = BasePage & EventArticlesArgs;

/** The articles of one event stream. */
export class EventArticlesPage extends BasePageState<
  EventArticlesPageProps,
  EventArticlesState,
  EventArticlesBloc
> {
  protected readonly blocToken = EventArticlesBlocToken;
  protected override readonly screen = eventArticlesScreen;

  isListEnded = false;

  protected override initState(): void {
    this.bloc.add(new EventArticlesInitEvent(this.props.eventId));
  }

  protected override stateListenerHandler(state: EventArticlesState): void | Promise<void> {
    // The base handler runs first and its result is returned unchanged, so a promise from it still
    // reaches the caller.
    const reaction = super.stateListenerHandler(state);
    // The address waits for the first page because the event's name and URL come with it; if the
    // answer has no event, the id from the props is used.
    if (state instanceof EventArticlesSuccessState) {
      this.setScreenAddress(eventAddress(this.props.eventId, state.res?.data?.event));
    } else if (state instanceof EventArticlesMoreSuccessState && state.moreRes?.nextPageIndex == null) {
      // Hidden for the rest of the screen's life, refreshes included.
      this.isListEnded = true;
    }
    return reaction;
  }

  protected buildLayout(bloc: EventArticlesBloc) {
    const state = bloc.state;
    // Undefined until a response has come, so the layout must accept missing values for its topic
    // and lists.
    const data = state.res?.data;
    return (
      <TopicScreenLayout
        testId="event-articles-page"
        kind="Sự kiện"
        topic={data?.event?.name}
        articles={data?.listArticles}
        featured={data?.blockTinNoiBat}
        media={data?.blockMedia}
        isLoading={state.isLoading}
        isLoadMore={state.isLoadMore}
        isEnded={this.isListEnded}
        onRefresh={() => this.bloc.add(new EventArticlesInitEvent(this.props.eventId))}
        onLoadMore={() => this.bloc.add(new EventArticlesMoreEvent(this.props.eventId))}
        onBack={() => this.navigator.popBack()}
        mediaDrawerModel={this.applicationBloc.mediaDrawerModel}
        menus={this.applicationBloc.drawerModels}
      />
    );
  }
}
