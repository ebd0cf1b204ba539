/*
 * Checks how the latest-news bloc merges further pages into its list, using a fake use case and a
 * recording of the states it emits. Each test first loads the initial list and lets it settle,
 * because a further page is appended to the list already held.
 */
import { describe, expect, it } from "vitest";
import type { Failure } from "../../../core/error/failures";
import { type Either, right } from "../../../core/utils/either";
import {
  Article,
  NewsestData,
  NewsestMoreResponse,
  NewsestResponse,
  type ParamsNewsestMore,
} from "../../../domain/model";
import type { NewsestUseCases } from "../../../domain/usecase/newsest";
import { NewsestBloc } from "./newsest_bloc";
import { NewsestInitEvent, NewsestLoadMoreEvent } from "./newsest_event";
import { LoadMoreNewsSuccessState, type NewsestState, NewsestSuccessState } from "./newsest_state";

const article = (articleId: number) => new Article({ articleId });

class FakeNewsestUseCases implements NewsestUseCases {
  async getList(): Promise<Either<Failure, NewsestResponse>> {
    return right(new NewsestResponse({ data: new NewsestData({ listArticles: [article(1)] }) }));
  }
  /**
   * Page indexes asked for, in order.
   */
  readonly pages: number[] = [];
  /**
   * Prepared answers, used up from the front; once empty, `getMore` makes its own page.
   */
  answers: Either<Failure, NewsestMoreResponse>[] = [];
  async getMore(params: ParamsNewsestMore) {
    this.pages.push(params.pageIndex);
    // The default page holds one article with ten times the page index as its id: page 1 gives
    // article 10 and names page 2 as the next.
    return (
      this.answers.shift() ??
      right(
        new NewsestMoreResponse({
          nextPageIndex: params.pageIndex + 1,
          listArticles: [article(params.pageIndex * 10)],
        }),
      )
    );
  }
}

/**
 * Lets the promise chains of the fake use case finish before the states are examined.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const more = new FakeNewsestUseCases();
  const bloc = new NewsestBloc(more);
  const states: NewsestState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, more, states };
}

describe("NewsestBloc", () => {
  it("appends a page to the list and keeps the list while the page loads", async () => {
    const { bloc, states } = setUp();
    bloc.add(new NewsestInitEvent());
    await settle();
    expect(states.at(-1)).toBeInstanceOf(NewsestSuccessState);
    // Drops the states of the first load, so that index 0 is the first state caused by the
    // load-more event.
    states.length = 0;
    bloc.add(new NewsestLoadMoreEvent());
    await settle();
    expect(states[0]?.isLoadMore).toBe(true);
    // The old list must still be there while the page loads, or the screen would go blank in
    // between.
    expect(states[0]?.res?.data?.listArticles?.map((a) => a.articleId)).toEqual([1]);
    expect(states[1]).toBeInstanceOf(LoadMoreNewsSuccessState);
    // Article 1 comes from the first load, article 10 from page 1, in that order.
    expect(states[1]?.res?.data?.listArticles?.map((a) => a.articleId)).toEqual([1, 10]);
  });

  it("a page without articles appends nothing", async () => {
    const { bloc, more, states } = setUp();
    bloc.add(new NewsestInitEvent());
    await settle();
    // Both fields null: no articles and no further page.
    more.answers.push(right(new NewsestMoreResponse({ nextPageIndex: null, listArticles: null })));
    bloc.add(new NewsestLoadMoreEvent());
    await settle();
    expect(states.at(-1)?.res?.data?.listArticles?.map((a) => a.articleId)).toEqual([1]);
    // The page itself stays readable in `moreRes`; the screen looks there to learn that no page
    // follows.
    expect(states.at(-1)?.moreRes?.nextPageIndex).toBeNull();
  });
});
