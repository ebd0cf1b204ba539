import { type BasePage, BasePageState } from "../../base/base_page";
import { AnalyticsServiceToken } from "../../utils/analytics/analytics_service";
import { AppBarCustom } from "../../views/app_bar/app_bar_custom";
import { ListScreenFrame } from "../categories/widgets/list_screen_frame";
import { wwwHomeAddress } from "../home/screen_names";
import { eventAddress } from "../tags/topic_screen";
import { TopicArticles } from "../tags/widgets/topic_articles";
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
    const analytics = this.pageContext.registry.get(AnalyticsServiceToken);
    analytics
      .logScreens(`${wwwHomeAddress()}/doc-nhieu/${this.props.eventId}`)
      .catch((error: unknown) => console.error(error));
    this.bloc.add(new NewsofkeyInitEvent(this.props.eventId));
  }

  protected override stateListenerHandler(state: NewsofkeyState): void | Promise<void> {
    const reaction = super.stateListenerHandler(state);
    if (state instanceof EventListSuccessState) {
      this.setScreenAddress(eventAddress(this.props.eventId, state.res?.data?.event));
    } else if (state instanceof EventMoreListSuccessState && state.moreRes?.nextPageIndex == null) {
      // Hidden for the rest of the screen's life, refreshes included.
      this.isHideLoadMore = true;
    }
    return reaction;
  }

  protected buildLayout(bloc: NewsofkeyBloc) {
    const state = bloc.state;
    const data = state.res?.data;
    const name = data?.event?.name ?? "";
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
        onRefresh={() => this.bloc.add(new NewsofkeyInitEvent(this.props.eventId))}
        testId="newsofkey-page"
        label={name || "Sự kiện"}
      >
        <TopicArticles
          topic={name.toLocaleUpperCase("vi")}
          articles={data?.listArticles}
          featured={data?.blockTinNoiBat}
          media={data?.blockMedia}
          isNoMore={this.isHideLoadMore}
          onLoadMore={() => this.bloc.add(new LoadMoreNewsofkeyInitEvent(this.props.eventId))}
          separator={this.buildSeparator()}
          mediaDrawerModel={this.applicationBloc.mediaDrawerModel}
          menus={this.applicationBloc.drawerModels}
        />
      </ListScreenFrame>
    );
  }
}
