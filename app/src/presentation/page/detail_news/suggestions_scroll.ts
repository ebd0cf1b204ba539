import type { RefObject } from "preact";
import type { ScrollController } from "../../views/lists/scroll_controller";
import type { DelayedActions } from "./delayed_actions";

/** The suggestions button reveals the lists, then scrolls to the suggestions after this delay… */
const suggestionsScrollDelayMs = 300;
/** …in this time. */
const suggestionsScrollDurationMs = 700;
const scrollUpDurationMs = 500;

/** The article list's two scrolls: to the suggestions (the bottom bar's button) and back to the top. */
export class SuggestionsScroll {
  constructor(
    private readonly scrollController: ScrollController,
    /** The suggestions' box in the list. */
    private readonly suggestions: RefObject<HTMLElement>,
    private readonly delayed: DelayedActions,
  ) {}

  /** Once the suggestions are revealed: a moment for them to be drawn, then there. */
  toSuggestions(): void {
    this.delayed.later(suggestionsScrollDelayMs, () => {
      this.scrollController.animateTo(this.suggestionsOffset(), suggestionsScrollDurationMs);
      // Tiles off screen are laid out at an estimated height until they are drawn, so the target
      // moves while the list scrolls; land on where it ends up.
      this.delayed.later(suggestionsScrollDurationMs + 50, () => {
        const scroller = this.suggestions.current?.closest<HTMLElement>(".pull-to-refresh");
        if (scroller) scroller.scrollTop = this.suggestionsOffset();
      });
    });
  }

  toTop(): void {
    this.scrollController.animateTo(0, scrollUpDurationMs);
  }

  /** Scroll offset at which the suggestions list starts at the top of the article list. */
  private suggestionsOffset(): number {
    const item = this.suggestions.current;
    const scroller = item?.closest<HTMLElement>(".pull-to-refresh");
    if (!item || !scroller) return 0;
    return scroller.scrollTop + item.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  }
}
