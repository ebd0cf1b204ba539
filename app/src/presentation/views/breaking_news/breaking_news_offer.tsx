import "./breaking_news.css";
import {
  BreakingNewsArticleOpenedEvent,
  BreakingNewsCloseOfferEvent,
  BreakingNewsTurnOnEvent,
} from "./breaking_news_event";
import { breakingNewsNote, useBreakingNews } from "./use_breaking_news";

export interface BreakingNewsOfferProps {
  readonly articleId: number;
}

/**
 * Under an article: counts it, and once the reader has opened three articles on two different
 * days offers breaking news, once. "Không, cảm ơn" puts it away for good; "Bật thông báo" asks the
 * browser, and the card then says how that went.
 */
export function BreakingNewsOffer({ articleId }: BreakingNewsOfferProps) {
  const [bloc, state] = useBreakingNews(() => new BreakingNewsArticleOpenedEvent(articleId));
  // One offer at a time on a page: a fixed id (a generated one would put another hook in the start script).
  const titleId = "breaking-news-offer-title";
  if (!state.offered) return null;
  const close = () => bloc.add(new BreakingNewsCloseOfferEvent());
  const answered = state.news === "on" ? "Đã bật thông báo tin nóng." : breakingNewsNote(state);
  return (
    <section class="breaking-news-offer" aria-labelledby={titleId} data-testid="breaking-news-offer">
      <p class="breaking-news-offer__title" id={titleId}>
        Nhận thông báo tin nóng?
      </p>
      {answered === null ? (
        <>
          <p class="breaking-news-offer__text">
            Marvena sẽ báo ngay cho bạn khi có tin quan trọng. Bạn có thể tắt trong phần cài đặt.
          </p>
          <div class="breaking-news-offer__actions">
            <button type="button" class="breaking-news-offer__decline" onClick={close}>
              Không, cảm ơn
            </button>
            <button
              type="button"
              class="breaking-news-offer__accept"
              aria-busy={state.isLoading}
              disabled={state.isLoading}
              onClick={() => bloc.add(new BreakingNewsTurnOnEvent())}
            >
              Bật thông báo
            </button>
          </div>
        </>
      ) : (
        <div class="breaking-news-offer__actions">
          <p class="breaking-news-offer__text" role="status">
            {answered}
          </p>
          <button type="button" class="breaking-news-offer__decline" onClick={close}>
            Đóng
          </button>
        </div>
      )}
    </section>
  );
}
