import { describe, expect, it } from "vitest";
import type { Failure } from "../../../core/error/failures";
import { type Either, right } from "../../../core/utils/either";
import {
  Article,
  ArticleListData,
  ArticleListResponse,
  PagedArticlesResponse,
  type PageParams,
} from "../../../domain/model";
import type { LatestUseCases } from "../../../domain/usecase/latest";
import { LatestBloc } from "./latest_bloc";
import { LatestInitEvent, LatestLoadMoreEvent } from "./latest_event";
import { type LatestState, LatestSuccessState, LoadMoreNewsSuccessState } from "./latest_state";

const article = (articleId: number) => new Article({ articleId });

class FakeLatestUseCases implements LatestUseCases {
  async getList(): Promise<Either<Failure, ArticleListResponse>> {
    return right(new ArticleListResponse({ data: new ArticleListData({ listArticles: [article(1)] }) }));
  }
  readonly pages: number[] = [];
  answers: Either<Failure, PagedArticlesResponse>[] = [];
  async getMore(params: PageParams) {
    this.pages.push(params.pageIndex);
    return (
      this.answers.shift() ??
      right(
        new PagedArticlesResponse({
          nextPageIndex: params.pageIndex + 1,
          listArticles: [article(params.pageIndex * 10)],
        }),
      )
    );
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const more = new FakeLatestUseCases();
  const bloc = new LatestBloc(more);
  const states: LatestState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, more, states };
}

describe("LatestBloc", () => {
  it("appends a page to the list and keeps the list while the page loads", async () => {
    const { bloc, states } = setUp();
    bloc.add(new LatestInitEvent());
    await settle();
    expect(states.at(-1)).toBeInstanceOf(LatestSuccessState);
    states.length = 0;
    bloc.add(new LatestLoadMoreEvent());
    await settle();
    expect(states[0]?.isLoadMore).toBe(true);
    expect(states[0]?.res?.data?.listArticles?.map((a) => a.articleId)).toEqual([1]);
    expect(states[1]).toBeInstanceOf(LoadMoreNewsSuccessState);
    expect(states[1]?.res?.data?.listArticles?.map((a) => a.articleId)).toEqual([1, 10]);
  });

  it("a page without articles appends nothing", async () => {
    const { bloc, more, states } = setUp();
    bloc.add(new LatestInitEvent());
    await settle();
    more.answers.push(right(new PagedArticlesResponse({ nextPageIndex: null, listArticles: null })));
    bloc.add(new LatestLoadMoreEvent());
    await settle();
    expect(states.at(-1)?.res?.data?.listArticles?.map((a) => a.articleId)).toEqual([1]);
    expect(states.at(-1)?.moreRes?.nextPageIndex).toBeNull();
  });
});
