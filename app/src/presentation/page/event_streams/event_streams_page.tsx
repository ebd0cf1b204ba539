/*
 * Draws the event streams as rows of two squares and opens an event's articles when one is tapped.
 * The init event is added once at the start, and the load-more row adds the more event. Each state
 * passes through stateListenerHandler, which notes when the pages run out, and buildLayout draws
 * from the bloc's current state. The list itself stays in the bloc; the page keeps just the flag
 * that hides the load-more row.
 */
import "./event_streams_page.css";
import type { Event } from "../../../domain/model";
import { type BasePage, BasePageState } from "../../base/base_page";
import { AppHeader } from "../../views/app_header/app_header";
import { ListScreenFrame } from "../../views/lists/list_screen_frame";
import { WindowedList } from "../../views/lists/windowed_list";
import { LoadMoreRow } from "../../views/loading/load_more_row";
import { EmptyListNote } from "../../views/news/empty_list_note";
import { EventSquare } from "../../views/news/event_square";
import { FeaturedMediaTail } from "../../views/news/featured_media_tail";
import { screens } from "../screens";
import { type EventStreamsBloc, EventStreamsBlocToken } from "./event_streams_bloc";
import { EventStreamsInitEvent, EventStreamsMoreEvent } from "./event_streams_event";
import { eventStreamsScreen } from "./event_streams_screen";
import { EventStreamsMoreSuccessState, type EventStreamsState } from "./event_streams_state";

export type EventStreamsPageProps = BasePage;

/**
 * Serves both as the frame's label and as the visible heading.
 */
const title = "SỰ KIỆN NỔI BẬT";

/** The event streams: a two-column grid of events that pages on request. */
/** The events two by two, as the grid shows them: one windowed row a pair. */
function pairs<T>(items: readonly T[]): (readonly T[])[] {
  // Five events give rows of 2, 2 and 1: slice stops at the end of the array, so an odd last event
  // gets a row to itself. An empty list gives no rows.
  const rows: (readonly T[])[] = [];
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return rows;
}

export class EventStreamsPage extends BasePageState<
  EventStreamsPageProps,
  EventStreamsState,
  EventStreamsBloc
> {
  protected readonly blocToken = EventStreamsBlocToken;
  protected override readonly screen = eventStreamsScreen;

  /**
   * Once true it stays true: nothing here sets it back, and the init event is added in initState
   * alone.
   */
  isListEnded = false;

  protected override initState(): void {
    this.bloc.add(new EventStreamsInitEvent());
  }

  protected override stateListenerHandler(state: EventStreamsState): void | Promise<void> {
    const reaction = super.stateListenerHandler(state);
    // The check applies to further pages alone, so the first page does not hide the load-more row.
    // The loose comparison takes null and undefined alike as the end, but not an index of 0.
    if (state instanceof EventStreamsMoreSuccessState && state.moreRes?.nextPageIndex == null) {
      this.isListEnded = true;
    }
    return reaction;
  }

  /** One row of the grid; the same function on every render, so an append draws only new rows. */
  private renderPair = (row: readonly Event[]) => (
    <ul class="event-streams-page__row">
      {row.map((event, index) => (
        <li key={event.eventId ?? index}>
          <EventSquare event={event} onTap={this.openEvent} />
        </li>
      ))}
    </ul>
  );

  /**
   * An arrow property keeps its "this" when a square calls it, and stays the same function between
   * renders. renderPair, declared above it, reads it when a row is drawn, after both fields are
   * set. void marks the returned promise as deliberately not awaited.
   */
  private openEvent = (eventId: number): void => {
    void this.openScreen(screens.eventArticles, { eventId });
  };

  protected buildLayout(bloc: EventStreamsBloc) {
    const state = bloc.state;
    const data = state.res?.data;
    // Three cases follow from this value. Null or undefined leaves out the whole events block, an
    // empty list shows the note, and anything longer shows the grid. The load-more row belongs to
    // the block, so it can follow the note as well as the grid.
    const events = data?.listEvents;
    // The frame's isLoading stays false because the shimmer is drawn as a child below the heading;
    // isBusy covers the first load and further pages.
    return (
      <ListScreenFrame
        header={
          <AppHeader isHideBulletin leadingLabel="Quay lại" onTapLeading={() => this.navigator.popBack()} />
        }
        isLoading={false}
        isBusy={state.isLoading || state.isLoadMore}
        testId="event-streams-page"
        label={title}
      >
        <h1 class="event-streams-page__title">{title}</h1>
        {state.isLoading && this.buildShimmer()}
        {events != null && (
          <div data-block="events">
            {events.length === 0 ? (
              <EmptyListNote text="Chưa có sự kiện" />
            ) : (
              <WindowedList
                class="event-streams-page__grid"
                items={pairs(events)}
                renderItem={this.renderPair}
                estimateSize={200}
              />
            )}
            {!this.isListEnded && (
              <LoadMoreRow
                separator={this.buildSeparator()}
                onTap={() => this.bloc.add(new EventStreamsMoreEvent())}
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
