/*
 * Draws the event streams as rows of two tiles and opens the news of an event when its tile is
 * tapped. Mounting adds the first-load event to the bloc, and the layout is then built from the
 * bloc's current state. The "more" row adds a further event for each tap, until a page arrives
 * that names no successor.
 */
import "./dongsukien_page.css";
import { appSettings } from "../../../core/settings/app_settings";
import type { Event } from "../../../domain/model";
import { type BasePage, BasePageState } from "../../base/base_page";
import { PageTag } from "../../base/page_tag";
import { screenTitle } from "../../navigator/screen_addresses";
import { AppBarCustom } from "../../views/app_bar/app_bar_custom";
import { WindowedList } from "../../views/lists/windowed_list";
import { LoadMoreWidget } from "../../views/loading/load_more_widget";
import { EmptyListNote } from "../../views/news/empty_list_note";
import { EventSquare } from "../../views/news/event_square";
import { FeaturedMediaTail } from "../../views/news/featured_media_tail";
import { bareSiteRoot } from "../../views/news/news_consts";
import { ListScreenFrame } from "../categories/widgets/list_screen_frame";
import { type DongsukienBloc, DongsukienBlocToken } from "./dongsukien_bloc";
import { DongsukienInitEvent, DongsukienMoreInitEvent } from "./dongsukien_event";
import { type DongsukienState, EventsLoadMoreSuccessState } from "./dongsukien_state";

export type DongsukienPageProps = BasePage;

const title = "SỰ KIỆN NỔI BẬT";

/** The event streams: a two-column grid of events that pages on request. */
/** The events two by two, as the grid shows them: one windowed row a pair. */
function pairs<T>(items: readonly T[]): (readonly T[])[] {
  const rows: (readonly T[])[] = [];
  // `slice` stops at the end of the list, so five events give rows of 2, 2 and 1, and an empty
  // list gives no rows.
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return rows;
}

export class DongsukienPage extends BasePageState<DongsukienPageProps, DongsukienState, DongsukienBloc> {
  protected readonly blocToken = DongsukienBlocToken;

  /**
   * Nothing in this class sets it back to false, so the "more" row stays away once the last page
   * has been seen.
   */
  isHideLoadMore = false;

  protected override initState(): void {
    this.logScreenView(`${bareSiteRoot(appSettings.siteRoot)}/events.mrv`);
    this.bloc.add(new DongsukienInitEvent());
    this.setScreenAddress({ title: screenTitle("Sự kiện nổi bật"), path: "/events.mrv" });
  }

  protected override stateListenerHandler(state: DongsukienState): void | Promise<void> {
    const reaction = super.stateListenerHandler(state);
    // The loose comparison treats null and undefined alike as the end: a `nextPageIndex` of 3
    // keeps the row, null hides it. The type check matters because the first page's state carries
    // no `moreRes` and would otherwise hide the row before any paging.
    if (state instanceof EventsLoadMoreSuccessState && state.moreRes?.nextPageIndex == null) {
      this.isHideLoadMore = true;
    }
    return reaction;
  }

  /** One row of the grid; the same function on every render, so an append draws only new rows. */
  private renderPair = (row: readonly Event[]) => (
    <ul class="dongsukien-page__row">
      {row.map((event, index) => (
        <li key={event.eventId ?? index}>
          <EventSquare event={event} onTap={this.openEvent} />
        </li>
      ))}
    </ul>
  );

  /**
   * An arrow field keeps `this` bound when the tile calls it. `renderPair` is initialised earlier
   * but reads this field only while drawing.
   */
  private openEvent = (eventId: number): void => {
    void this.navigator.open("NewsofkeyPage", { pageTag: PageTag.listNewOfKey, eventId });
  };

  /**
   * Missing events draw no block at all, while an empty list draws the note. The frame is told it
   * is not loading because the shimmer is drawn here, inside it.
   */
  protected buildLayout(bloc: DongsukienBloc) {
    const state = bloc.state;
    const data = state.res?.data;
    const events = data?.listEvents;
    return (
      <ListScreenFrame
        header={
          <AppBarCustom
            isHideBulletin
            leadingLabel="Quay lại"
            onTapLeading={() => this.navigator.popBack()}
          />
        }
        isLoading={false}
        isBusy={state.isLoading || state.isLoadMore}
        testId="dongsukien-page"
        label={title}
      >
        <h1 class="dongsukien-page__title">{title}</h1>
        {state.isLoading && this.buildShimmer()}
        {events != null && (
          <div data-block="events">
            {events.length === 0 ? (
              <EmptyListNote text="Chưa có sự kiện" />
            ) : (
              <WindowedList
                class="dongsukien-page__grid"
                items={pairs(events)}
                renderItem={this.renderPair}
                estimateSize={200}
              />
            )}
            {!this.isHideLoadMore && (
              <LoadMoreWidget
                separator={this.buildSeparator()}
                onTap={() => this.bloc.add(new DongsukienMoreInitEvent())}
              />
            )}
          </div>
        )}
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
