/*
 * Shows the most-read list under a back bar, followed by a tail of featured news and media. The
 * section key comes from the application bloc rather than from the page's props; it is sent with
 * the first event and again on each refresh. The page's bloc answers with states, and the layout
 * is built from the current one.
 */
import { type BasePage, BasePageState } from "../../base/base_page";
import { ListScreenFrame } from "../../views/lists/list_screen_frame";
import { FeaturedMediaTail } from "../../views/news/featured_media_tail";
import { NewsWithCover } from "../../views/news/news_with_cover";
import { type MostReadBloc, MostReadBlocToken } from "./most_read_bloc";
import { MostReadInitEvent } from "./most_read_event";
import { mostReadScreen } from "./most_read_screen";
import { type MostReadState, MostReadSuccessState } from "./most_read_state";
import { BackBar } from "./parts/back_bar";

export type MostReadPageProps = BasePage;

/** The most-read list of the section last chosen, opened from a site link. */
export class MostReadPage extends BasePageState<MostReadPageProps, MostReadState, MostReadBloc> {
  /**
   * The token under which the page's bloc is registered; tests register their own factory for it.
   */
  protected readonly blocToken = MostReadBlocToken;
  protected override readonly screen = mostReadScreen;

  /**
   * Starts the first load; without this event the bloc would request nothing until a refresh.
   */
  protected override initState(): void {
    this.bloc.add(new MostReadInitEvent(this.applicationBloc.selectedKey));
  }

  protected buildLayout(bloc: MostReadBloc) {
    const state = bloc.state;
    // Only the success state supplies data. While loading or after a failure the bloc emits a
    // plain MostReadState, so `data` is null and both blocks below get undefined lists, even if
    // `res` still holds an earlier answer.
    const data = state instanceof MostReadSuccessState ? state.res.data : null;
    return (
      <ListScreenFrame
        header={<BackBar />}
        isLoading={state.isLoading}
        isBusy={state.isLoading}
        // The key at the moment of the pull: a section screen may have changed it since.
        onRefresh={() => this.bloc.add(new MostReadInitEvent(this.applicationBloc.selectedKey))}
        testId="most-read-page"
        label="Đọc nhiều"
        heading="Đọc nhiều"
      >
        <NewsWithCover
          title="ĐỌC NHIỀU"
          isCenterTitle
          articles={data?.listArticles}
          separator={this.buildSeparator()}
          isSmallCoverTitle={false}
          isShowCoverCategoryTime={false}
          isShowItemTime={false}
          isShowAuthor={false}
          isShowAbstract={false}
          windowed
        />
        <FeaturedMediaTail
          featuredTitle="TIN NỔI BẬT"
          featured={data?.blockTinNoiBat}
          separator={this.buildSeparator()}
          media={data?.blockMedia}
          mediaDrawerModel={this.applicationBloc.mediaDrawerModel}
          menus={this.applicationBloc.drawerModels}
        />
      </ListScreenFrame>
    );
  }
}
