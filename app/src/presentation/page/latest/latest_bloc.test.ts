/*
 * Runs LatestBloc against one in-memory source that serves both the first list and the further
 * pages, and checks the states it emits. Each test takes a fresh set from setUp, adds an event,
 * waits for settle and then reads the recorded states. The first list has to arrive before a
 * further page is asked for, because the page is appended to it.
 */
import { describe, expect, it } from "vitest";
import type { ContentApi } from "../../../data/remote/content_api";
import type { ReadingRepository } from "../../../data/repository/reading_repository";
import { type Answer, reply } from "../../../data/testing/fake_answers";
import {
  Article,
  ArticleListData,
  ArticleListResponse,
  PagedArticlesResponse,
  type PageParams,
} from "../../../domain/model";
import { LatestBloc } from "./latest_bloc";
import { LatestInitEvent, LatestMoreEvent } from "./latest_event";
import { LatestMoreSuccessState, type LatestState, LatestSuccessState } from "./latest_state";

const article = (articleId: number) => new Article({ articleId });

class FakeLatest implements Pick<ContentApi, "latestMore">, Pick<ReadingRepository, "latest"> {
  async latest(): Promise<ArticleListResponse> {
    return new ArticleListResponse({ data: new ArticleListData({ listArticles: [article(1)] }) });
  }
  readonly pages: number[] = [];
  /**
   * Used up in order; once empty, page n answers with a single article numbered n * 10, so page 1
   * brings article 10.
   */
  answers: Answer<PagedArticlesResponse>[] = [];
  async latestMore(params: PageParams) {
    this.pages.push(params.pageIndex);
    return reply(
      this.answers.shift() ??
        new PagedArticlesResponse({
          nextPageIndex: params.pageIndex + 1,
          listArticles: [article(params.pageIndex * 10)],
        }),
    );
  }
}

/**
 * The zero timeout fires after the promise callbacks already queued, so the fake's answers have
 * become states by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const more = new FakeLatest();
  const bloc = new LatestBloc(more, more);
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
    // Empties the very array the subscription pushes to, so index 0 below is the first state of
    // the paging step, not of the first load.
    states.length = 0;
    bloc.add(new LatestMoreEvent());
    await settle();
    expect(states[0]?.isLoadMore).toBe(true);
    expect(states[0]?.res?.data?.listArticles?.map((a) => a.articleId)).toEqual([1]);
    expect(states[1]).toBeInstanceOf(LatestMoreSuccessState);
    expect(states[1]?.res?.data?.listArticles?.map((a) => a.articleId)).toEqual([1, 10]);
  });

  it("a page without articles appends nothing", async () => {
    const { bloc, more, states } = setUp();
    bloc.add(new LatestInitEvent());
    await settle();
    // Queued before the event, so it replaces the default page.
    more.answers.push(new PagedArticlesResponse({ nextPageIndex: null, listArticles: null }));
    bloc.add(new LatestMoreEvent());
    await settle();
    expect(states.at(-1)?.res?.data?.listArticles?.map((a) => a.articleId)).toEqual([1]);
    expect(states.at(-1)?.moreRes?.nextPageIndex).toBeNull();
  });
});
