/*
 * Shows one event stream, chosen by the `eventId` property, in the layout for topic screens. The
 * page requests the stream on start and on refresh, sending the same id with each event. From the
 * states that come back it sets the screen's address and notes when the paging has ended.
 */
import { type BasePage, BasePageState } from "../../base/base_page";
import { wwwHomeAddress } from "../home/screen_names";
import { eventAddress } from "../tags/topic_screen";
import { TopicScreenLayout } from "../tags/widgets/topic_screen_layout";
import { type NewsofkeyBloc, NewsofkeyBlocToken } from "./newsofkey_bloc";
import { LoadMoreNewsofkeyInitEvent, NewsofkeyInitEvent } from "./newsofkey_event";
import { EventListSuccessState, EventMoreListSuccessState, type NewsofkeyState } from "./newsofkey_state";

export interface NewsofkeyPageProps extends BasePage {
  eventId: number;
}

/** The articles of one event stream. */
export class NewsofkeyPage extends BasePageState<NewsofkeyPageProps, NewsofkeyState, NewsofkeyBloc> {
  protected readonly blocToken = NewsofkeyBlocToken;

  isHideLoadMore = false;

  protected override initState(): void {
    this.logScreenView(`${wwwHomeAddress()}/doc-nhieu/${this.props.eventId}`);
    this.bloc.add(new NewsofkeyInitEvent(this.props.eventId));
  }

  protected override stateListenerHandler(state: NewsofkeyState): void | Promise<void> {
    // The base class reacts first; its result is handed back at the end so that the caller can
    // wait for it.
    const reaction = super.stateListenerHandler(state);
    // The two success classes are siblings, so a further page does not enter this branch and
    // leaves the address as it is.
    if (state instanceof EventListSuccessState) {
      // Has to wait for the response, because the event's details are not known from the property
      // alone.
      this.setScreenAddress(eventAddress(this.props.eventId, state.res?.data?.event));
    } else if (state instanceof EventMoreListSuccessState && state.moreRes?.nextPageIndex == null) {
      // Hidden for the rest of the screen's life, refreshes included.
      this.isHideLoadMore = true;
    }
    return reaction;
  }

  protected buildLayout(bloc: NewsofkeyBloc) {
    const state = bloc.state;
    // Undefined until a response is there, hence the optional access to each field below.
    const data = state.res?.data;
    return (
      <TopicScreenLayout
        testId="newsofkey-page"
        kind="Sự kiện"
        topic={data?.event?.name}
        articles={data?.listArticles}
        featured={data?.blockTinNoiBat}
        media={data?.blockMedia}
        isLoading={state.isLoading}
        isLoadMore={state.isLoadMore}
        isNoMore={this.isHideLoadMore}
        onRefresh={() => this.bloc.add(new NewsofkeyInitEvent(this.props.eventId))}
        onLoadMore={() => this.bloc.add(new LoadMoreNewsofkeyInitEvent(this.props.eventId))}
        onBack={() => this.navigator.popBack()}
        mediaDrawerModel={this.applicationBloc.mediaDrawerModel}
        menus={this.applicationBloc.drawerModels}
      />
    );
  }
}
