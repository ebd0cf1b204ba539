/*
 * Runs TagsBloc against a fake API that records the parameters it is sent and answers from a
 * script. Each event is expected to emit two states, a loading one and an outcome, so `run`
 * gathers them in pairs and the tests pick states by index. The cases cover the first load, the
 * numbering of further pages and lists that are missing.
 */
import { firstValueFrom, type Observable, skip, take, toArray } from "rxjs";
import { describe, expect, it } from "vitest";
import { RemoteFailure } from "../../../core/error/failures";
import { type Answer, errorFor, reply } from "../../../data/testing/fake_answers";
import {
  Article,
  ItemPageParams,
  ItemParams,
  PagedArticlesResponse,
  TagData,
  TagResponse,
} from "../../../domain/model";
import { LoadingStatus } from "../../base/base_state";
import { TagsBloc } from "./tags_bloc";
import { type TagsEvent, TagsInitEvent, TagsMoreEvent } from "./tags_event";
import { TagsMoreSuccessState, TagsState, TagsSuccessState } from "./tags_state";

/**
 * Skips the current state, which the stream replays to a new subscriber, and resolves once `count`
 * later states have come.
 */
function nextStates<S>(source: { stream: Observable<S> }, count: number): Promise<S[]> {
  return firstValueFrom(source.stream.pipe(skip(1), take(count), toArray()));
}

const article = (articleId: number) => new Article({ articleId });
const failure = new RemoteFailure("Network error", "500");
const firstPage = () => new TagResponse({ data: new TagData({ listArticles: [article(1)] }) });
/**
 * The default next index of 2 makes the first further page announce another one; null marks the
 * last page.
 */
const page = (ids: number[] | null, nextPageIndex: number | null = 2) =>
  new PagedArticlesResponse({ listArticles: ids?.map(article) ?? null, nextPageIndex });

/**
 * Further pages are handed out in order, and an empty page follows once they run out.
 */
function makeBloc(firstAnswer: () => Answer<TagResponse>, moreAnswers: Answer<PagedArticlesResponse>[]) {
  const sent: unknown[] = [];
  const bloc = new TagsBloc({
    tags: async (p) => {
      sent.push(p);
      return reply(firstAnswer());
    },
    tagsMore: async (p) => {
      sent.push(p);
      return reply(moreAnswers.shift() ?? page([]));
    },
  });
  return { bloc, sent };
}

async function run(bloc: TagsBloc, events: TagsEvent[]): Promise<TagsState[]> {
  const all: TagsState[] = [];
  for (const event of events) {
    // Subscribes before the event is added, since a state emitted earlier would be missed and the
    // wait would never end.
    const states = nextStates(bloc, 2);
    bloc.add(event);
    all.push(...(await states));
  }
  return all;
}

describe("TagsBloc", () => {
  it.each<[string, Answer<TagResponse>, TagsState]>([
    ["the first page", new TagResponse(), new TagsSuccessState(new TagResponse())],
    ["a failure", errorFor(failure), new TagsState({ failure })],
  ])("loads the tag: loading, then %s", async (_name, answer, last) => {
    const { bloc, sent } = makeBloc(() => answer, []);
    expect(await run(bloc, [new TagsInitEvent(42)])).toStrictEqual([
      new TagsState({ status: LoadingStatus.loading }),
      last,
    ]);
    expect(sent).toStrictEqual([new ItemParams("tagId", 42)]);
  });

  it("asks for pages 1 and 2 and appends them to the first page", async () => {
    const second = page([3], null);
    const { bloc, sent } = makeBloc(() => firstPage(), [page([2]), second]);
    const states = await run(bloc, [new TagsInitEvent(7), new TagsMoreEvent(7), new TagsMoreEvent(7)]);
    // Three events give six states: 0 and 1 for the first load, 2 and 3 for page 1, 4 and 5 for
    // page 2. The strict comparison also checks the class, so the load-more state must be a plain
    // TagsState.
    expect(states[2]).toStrictEqual(new TagsState({ res: states[1]?.res ?? null, isLoadMore: true }));
    expect(states[5]).toBeInstanceOf(TagsMoreSuccessState);
    expect(states[5]?.moreRes).toBe(second);
    expect(states[5]?.res?.data?.listArticles?.map((a) => a.articleId)).toEqual([1, 2, 3]);
    // The first load carries no page index, so further pages start at 1; the 2 comes from the
    // answer to page 1.
    expect(sent.slice(1)).toStrictEqual([
      new ItemPageParams("tagId", 7, 1),
      new ItemPageParams("tagId", 7, 2),
    ]);
  });

  it("appends nothing from a page without articles, and creates the list when the first page had none", async () => {
    const { bloc } = makeBloc(() => new TagResponse({ data: new TagData() }), [page(null), page([5])]);
    const states = await run(bloc, [new TagsInitEvent(1), new TagsMoreEvent(1)]);
    expect(states[3]?.res?.data?.listArticles).toEqual([]);
    // Continues on the same bloc, so article 5 lands in the empty list left by the previous page.
    const [, last] = await run(bloc, [new TagsMoreEvent(1)]);
    expect(last?.res?.data?.listArticles?.map((a) => a.articleId)).toEqual([5]);
  });
});
