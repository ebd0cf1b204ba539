import { useEffect, useState } from "preact/hooks";
import { useAppScope } from "../../base/page_context";
import { type BreakingNewsBloc, BreakingNewsBlocToken } from "./breaking_news_bloc";
import type { BreakingNewsEvent } from "./breaking_news_event";
import type { BreakingNewsState } from "./breaking_news_state";

/** A state machine of the view's own, started with `first` and closed with the view. */
export function useBreakingNews(first: () => BreakingNewsEvent): [BreakingNewsBloc, BreakingNewsState] {
  const { registry } = useAppScope();
  const [bloc] = useState(() => registry.get(BreakingNewsBlocToken));
  const [state, setState] = useState(bloc.state);
  useEffect(() => {
    const subscription = bloc.stream.subscribe(setState);
    bloc.add(first());
    return () => {
      subscription.unsubscribe();
      bloc.close();
    };
  }, [bloc]);
  return [bloc, state];
}

/** The sentence under the switch or in the offer; null when there is nothing to say. */
export function breakingNewsNote(state: BreakingNewsState): string | null {
  if (state.failure) {
    return state.lastAction === "turnOff"
      ? "Không tắt được thông báo tin nóng. Vui lòng thử lại sau."
      : "Không bật được thông báo tin nóng. Vui lòng thử lại sau.";
  }
  if (state.news === "refused") return "Bạn đã tắt thông báo trong trình duyệt";
  if (state.news === "unsupported") return "Trình duyệt này không nhận được thông báo";
  return null;
}
