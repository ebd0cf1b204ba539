import "./breaking_news.css";
import {
  BreakingNewsLoadEvent,
  BreakingNewsTurnOffEvent,
  BreakingNewsTurnOnEvent,
} from "./breaking_news_event";
import { breakingNewsNote, useBreakingNews } from "./use_breaking_news";

/**
 * The settings sheet's switch of breaking news, off until the reader turns it on: only this tap
 * (or the offer's) asks the browser. A browser that blocks the site's notifications, or a push
 * service that cannot be reached, leaves it off with a sentence saying so.
 */
export function BreakingNewsRow() {
  const [bloc, state] = useBreakingNews(() => new BreakingNewsLoadEvent());
  // One row on the settings sheet: fixed ids (a generated one would put another hook in the start script).
  const labelId = "breaking-news-row-label";
  const noteId = "breaking-news-row-note";
  const note = breakingNewsNote(state);
  const on = state.news === "on";
  const usable = state.news === "on" || state.news === "off";
  return (
    <div class="breaking-news-row" data-testid="breaking-news-row">
      <div class="breaking-news-row__line">
        <span class="breaking-news-row__label" id={labelId}>
          Nhận thông báo tin nóng
        </span>
        <button
          type="button"
          role="switch"
          class="breaking-news-switch"
          aria-checked={on}
          aria-labelledby={labelId}
          aria-describedby={note ? noteId : undefined}
          aria-busy={state.isLoading}
          disabled={!usable || state.isLoading}
          onClick={() => bloc.add(on ? new BreakingNewsTurnOffEvent() : new BreakingNewsTurnOnEvent())}
        >
          <span class="breaking-news-switch__knob" />
        </button>
      </div>
      {/* Announced when it changes; no "status" role: the sheet's own notices have that one. */}
      <p class="breaking-news-row__note" id={noteId} aria-live="polite" data-testid="breaking-news-note">
        {note ?? ""}
      </p>
    </div>
  );
}
