/*
 * Drives the front-page bloc through first load, refresh, paging, stored copies and reading ahead,
 * and checks the states it emits and the calls it makes. One fake plays both the service and the
 * repository: it answers from queues and falls back to a good answer when a queue is empty. A test
 * adds an event, waits with `settle` until the promises have run, and then reads the recorded
 * states. Events are settled one at a time, so each expectation sees a finished step.
 */
import { describe, expect, it, vi } from "vitest";
import { RemoteFailure } from "../../../core/error/failures";
import type { ContentApi } from "../../../data/remote/content_api";
import type { ReadingRepository } from "../../../data/repository/reading_repository";
import { type Answer, errorFor, reply } from "../../../data/testing/fake_answers";
import {
  Article,
  BaseResponse,
  BaseResult,
  HomeMoreResponse,
  HomeResponse,
  type PageParams,
} from "../../../domain/model";
import { type StartFrontPage, StartFrontPageHolder } from "../../app/start_front_page";
import { LoadingStatus } from "../../base/base_state";
import { HomeBloc } from "./home_bloc";
import { HomeInitEvent, HomeMoreEvent, HomeReadAheadEvent } from "./home_event";
import { HomeMoreSuccessState, type HomeState, HomeSuccessState } from "./home_state";
import { readAhead } from "./read_ahead_articles";

const article = (articleId: number) => new Article({ articleId, title: `Tin ${articleId}` });

const frontPage = () =>
  new BaseResponse({
    result: new BaseResult({ success: true, message: "", errorCode: 0 }),
    data: new HomeResponse({ tinMoiNong: [article(1)] }),
  });

/**
 * By default a page announces a successor, so `page(1, [100])` names page 2 as next; pass null for
 * a last page.
 */
const page = (pageIndex: number, ids: number[], next: number | null = pageIndex + 1) =>
  new HomeMoreResponse({
    result: new BaseResult({ success: true, message: "", errorCode: 0 }),
    pageIndex,
    pageSize: 10,
    nextPageIndex: next,
    listArticles: ids.map(article),
  });

class FakeHomeSources
  implements Pick<ContentApi, "homeMore">, Pick<ReadingRepository, "home" | "storedHome" | "keepHome">
{
  calls = 0;
  answers: Answer<BaseResponse<HomeResponse>>[] = [];
  readonly pages: number[] = [];
  moreAnswers: Answer<HomeMoreResponse>[] = [];
  async home() {
    this.calls++;
    // A queued answer serves one call only. A queued failure is therefore followed by a good
    // answer on the next call, which the retry and refresh tests rely on.
    return reply(this.answers.shift() ?? frontPage());
  }
  stored: BaseResponse<HomeResponse> | null = null;
  async storedHome() {
    return this.stored;
  }
  readonly kept: Record<string, unknown>[] = [];
  async keepHome(answer: Record<string, unknown>) {
    this.kept.push(answer);
  }
  async homeMore(params: PageParams) {
    this.pages.push(params.pageIndex);
    // Without a queued answer, the article id tells which page was asked for: page 1 holds article
    // 100, page 2 article 200.
    return reply(this.moreAnswers.shift() ?? page(params.pageIndex, [params.pageIndex * 100]));
  }
}

/**
 * The start page must be offered before the bloc is built, because the constructor takes it and
 * derives the first state from it.
 */
function setUp(start: StartFrontPage | null = null) {
  const home = new FakeHomeSources();
  const more = home;
  const holder = new StartFrontPageHolder();
  holder.offer(start);
  const bloc = new HomeBloc(home, home, holder);
  const states: HomeState[] = [];
  // The stream replays the current state on subscribing, so `states` begins with the initial one.
  bloc.stream.subscribe((state) => states.push(state));
  return { home, more, bloc, states };
}

/**
 * A zero timer fires after the pending promise callbacks, so the fakes' answers have passed
 * through the bloc by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("HomeBloc", () => {
  it("shows loading, then the front page", async () => {
    const { bloc, states } = setUp();
    bloc.add(new HomeInitEvent());
    await settle();
    // The first entry is the replayed initial state, not something the load emitted.
    expect(states.map((state) => state.status)).toEqual([
      LoadingStatus.none,
      LoadingStatus.loading,
      LoadingStatus.none,
    ]);
    const success = states.at(-1);
    expect(success).toBeInstanceOf(HomeSuccessState);
    expect(success?.res?.tinMoiNong?.map((a) => a.articleId)).toEqual([1]);
  });

  it("asks for pages 1, 2, … and starts again at 1 after a refresh", async () => {
    const { bloc, more } = setUp();
    bloc.add(new HomeInitEvent());
    await settle();
    bloc.add(new HomeMoreEvent());
    await settle();
    bloc.add(new HomeMoreEvent());
    await settle();
    bloc.add(new HomeInitEvent());
    await settle();
    bloc.add(new HomeMoreEvent());
    await settle();
    // Two pages bring the loader to 2; the refresh resets it, so the third request asks for page 1
    // again.
    expect(more.pages).toEqual([1, 2, 1]);
  });

  it("keeps the list while a page loads and appends the page to the hot news in a new list", async () => {
    const { bloc, states } = setUp();
    bloc.add(new HomeInitEvent());
    await settle();
    const shown = states.at(-1);
    // Emptied so that the destructuring below starts at the paging states.
    states.length = 0;
    bloc.add(new HomeMoreEvent());
    await settle();
    const [inProgress, merged] = states;
    expect(inProgress?.isLoadMore).toBe(true);
    // `toBe` checks identity: while the page loads, the state carries the very same front page and
    // not a copy.
    expect(inProgress?.res).toBe(shown?.res);
    expect(merged).toBeInstanceOf(HomeMoreSuccessState);
    expect(merged?.isLoadMore).toBe(false);
    expect(merged?.moreRes?.pageIndex).toBe(1);
    expect(merged?.res?.tinMoiNong?.map((a) => a.articleId)).toEqual([1, 100]);
    // The state emitted earlier still lists article 1 alone, which proves that merging built a new
    // list and did not push into the old one.
    expect(shown?.res?.tinMoiNong?.map((a) => a.articleId)).toEqual([1]);
  });

  it("a failed page keeps the front page with the failure; the page is asked for again", async () => {
    const { bloc, more, states } = setUp();
    bloc.add(new HomeInitEvent());
    await settle();
    more.moreAnswers.push(errorFor(new RemoteFailure("Cannot connect to server", "500")));
    bloc.add(new HomeMoreEvent());
    await settle();
    const failed = states.at(-1);
    expect(failed?.failure?.message).toBe("Cannot connect to server");
    expect(failed?.res?.tinMoiNong?.map((a) => a.articleId)).toEqual([1]);
    expect(failed?.isLoadMore).toBe(false);
    bloc.add(new HomeMoreEvent());
    await settle();
    // A failed page does not advance the loader, so the retry asks for page 1 and not page 2.
    expect(more.pages).toEqual([1, 1]);
    expect(states.at(-1)?.res?.tinMoiNong?.map((a) => a.articleId)).toEqual([1, 100]);
  });

  it("a failed front page carries only the failure", async () => {
    const { bloc, home, states } = setUp();
    home.answers.push(errorFor(new RemoteFailure("server_error_message", "503")));
    bloc.add(new HomeInitEvent());
    await settle();
    expect(states.at(-1)).not.toBeInstanceOf(HomeSuccessState);
    expect(states.at(-1)?.failure?.message).toBe("server_error_message");
    expect(states.at(-1)?.res).toBeNull();
  });

  // With no front page to append to, `res` stays null and the page is carried in `moreRes` only.
  it("a page before any front page is kept as the page alone", async () => {
    const { bloc, states } = setUp();
    bloc.add(new HomeMoreEvent());
    await settle();
    const merged = states.at(-1);
    expect(merged).toBeInstanceOf(HomeMoreSuccessState);
    expect(merged?.res).toBeNull();
    expect(merged?.moreRes?.listArticles.map((a) => a.articleId)).toEqual([100]);
  });

  it("shows the kept front page at once on the first load, then the network's; a failure keeps the copy", async () => {
    const { bloc, home, states } = setUp();
    const kept = new BaseResponse({
      result: new BaseResult({ success: true, message: "", errorCode: 0 }),
      data: new HomeResponse({ tinMoiNong: [article(9)] }),
    });
    home.stored = kept;
    home.answers.push(errorFor(new RemoteFailure("server_error_message", "502")));
    bloc.add(new HomeInitEvent());
    await settle();
    // In order: the initial state, loading, the stored copy with article 9, and the failure that
    // keeps this copy.
    expect(states.map((state) => state.res?.tinMoiNong?.map((a) => a.articleId) ?? null)).toEqual([
      null,
      null,
      [9],
      [9],
    ]);
    expect(states.at(-1)?.failure?.message).toBe("server_error_message");

    // The bloc already holds a front page, so the store is not read again, and the spent queue
    // makes the network answer with article 1.
    bloc.add(new HomeInitEvent());
    await settle();
    // A refresh shows only what the network answers.
    expect(states.at(-1)?.res?.tinMoiNong?.map((a) => a.articleId)).toEqual([1]);
  });

  it("starts on the host's front page: shown from the first state, kept, and nothing asked", async () => {
    const answer = { result: { success: true }, data: {} };
    const { bloc, home, states } = setUp({ response: frontPage(), fresh: true, answer });
    expect(bloc.state).toBeInstanceOf(HomeSuccessState);
    expect(bloc.state.res?.tinMoiNong?.map((a) => a.articleId)).toEqual([1]);
    bloc.add(new HomeInitEvent());
    await settle();
    // A fresh start page ends the load early: its raw answer goes to the store and the network is
    // left alone.
    expect(home.calls).toBe(0);
    expect(home.kept).toEqual([answer]);
    // Just the replayed first state: the load emitted nothing, since the page was already on view.
    expect(states).toHaveLength(1);
    // "More" continues from page 1 on the host's list.
    bloc.add(new HomeMoreEvent());
    await settle();
    expect(home.pages).toEqual([1]);
    expect(states.at(-1)?.res?.tinMoiNong?.map((a) => a.articleId)).toEqual([1, 100]);
  });

  it("starts on a stored copy without the loading rows, then shows the network's answer", async () => {
    const stored = new BaseResponse({
      result: new BaseResult({ success: true, message: "", errorCode: 0 }),
      data: new HomeResponse({ tinMoiNong: [article(9)] }),
    });
    const { bloc, home, states } = setUp({ response: stored, fresh: false });
    expect(bloc.state.res?.tinMoiNong?.map((a) => a.articleId)).toEqual([9]);
    bloc.add(new HomeInitEvent());
    await settle();
    expect(home.calls).toBe(1);
    // The loading state is skipped when there is a start page, so the copy stays on view until the
    // network answers.
    expect(states.some((state) => state.isLoading)).toBe(false);
    expect(states.at(-1)?.res?.tinMoiNong?.map((a) => a.articleId)).toEqual([1]);
    // The bloc stores only a fresh host answer itself; neither this copy nor the network's answer
    // goes through `keepHome`.
    expect(home.kept).toEqual([]);
  });
});

describe("HomeBloc reading ahead", () => {
  /** Articles asked for ahead, each answered by hand; `running` is how many are under way. */
  function aheadSetUp() {
    const asked: number[] = [];
    const answers: Array<() => void> = [];
    let running = 0;
    let mostAtOnce = 0;
    // An object rather than a plain flag, so that a test can change it after the bloc was built.
    const connection = { allowed: true };
    const reading = {
      askDetailAhead: (id: number) => {
        asked.push(id);
        running++;
        mostAtOnce = Math.max(mostAtOnce, running);
        // Stays pending until a test answers it. Were it to resolve at once, requests would never
        // overlap and the peak could not be measured.
        return new Promise<void>((resolve) =>
          answers.push(() => {
            running--;
            resolve();
          }),
        );
      },
    };
    const home = new FakeHomeSources();
    const bloc = new HomeBloc(home, home, null, { reading, allowsReadingAhead: () => connection.allowed });
    // Settling after each answer lets the next request start and queue its own answer before the
    // loop checks the length again.
    const answerAll = async () => {
      while (answers.length > 0) {
        answers.shift()!();
        await settle();
      }
    };
    // The peak is handed out as a function because a number would be copied here while still 0.
    return { bloc, asked, connection, answerAll, mostAtOnce: () => mostAtOnce };
  }

  it("fetches the tiles in view a few at once, each once, up to its limit", async () => {
    const { bloc, asked, answerAll, mostAtOnce } = aheadSetUp();
    // The 0 and the repeated 5 are passed over, which leaves 5, 6, 7, 8, 9 and 10 for the limit to
    // cut.
    bloc.add(new HomeReadAheadEvent([5, 0, 6, 5, 7, 8, 9, 10]));
    // Polled because the rule's module is imported on demand. With nothing answered yet, only the
    // first two may have been asked for.
    await vi.waitFor(() => expect(asked).toEqual([5, 6]));
    await answerAll();
    expect(asked).toEqual([5, 6, 7, 8].slice(0, readAhead.articles));
    expect(mostAtOnce()).toBe(readAhead.atOnce);
  });

  it("fetches nothing ahead when the link does not invite it", async () => {
    const { bloc, asked, connection } = aheadSetUp();
    connection.allowed = false;
    bloc.add(new HomeReadAheadEvent([5, 6]));
    // The rule's file has come and decided.
    await import("./read_ahead_articles");
    // The import above resolving is not enough: the bloc's own continuation needs this turn to run
    // before an empty list proves anything.
    await settle();
    expect(asked).toEqual([]);
  });
});
