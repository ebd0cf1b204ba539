/*
 * Drives DetailNewsBloc with scripted answers and a fake player, and checks the states it emits,
 * the requests it sends and the calls the player receives. The order between these matters as much
 * as their content: a podcast has to be prepared and stopped before its article state comes out.
 * Tests therefore start collecting states before they add an event, and await them afterwards. The
 * last group checks extractAudioSource by itself, without a bloc.
 */
import { firstValueFrom, type Observable, skip, take, toArray } from "rxjs";
import { describe, expect, it } from "vitest";
import { RemoteFailure } from "../../../core/error/failures";
import { settle } from "../../../data/testing/api_test_context";
import { type Answer, errorFor, reply } from "../../../data/testing/fake_answers";
import {
  ArticleDetail,
  BaseResult,
  CommentParams,
  DetailData,
  DetailResponse,
  ItemParams,
} from "../../../domain/model";
import { FakeAudioPlayer } from "../../../platform/audio/fake_audio_player";
import { LoadingStatus } from "../../base/base_state";
import { DetailNewsBloc } from "./detail_news_bloc";
import { DetailNewsCommentEvent, DetailNewsInitEvent } from "./detail_news_event";
import { CommentSuccessState, DetailNewsState, DetailNewsSuccessState } from "./detail_news_state";
import { extractAudioSource } from "./extract_audio_source";

/**
 * Collects the next `count` states into one array. The stream first hands a new subscriber its
 * current state, which skip(1) drops. Call it before adding the event, or early states are lost;
 * if fewer states come while the stream stays open, the promise stays pending and the test times
 * out.
 */
function nextStates<S>(source: { stream: Observable<S> }, count: number): Promise<S[]> {
  return firstValueFrom(source.stream.pipe(skip(1), take(count), toArray()));
}

const failure = new RemoteFailure("Network error", "500");
const audioUrl = "https://media.marvena.vn/podcast/so-1.mp3";
const coverUrl = "https://media.marvena.vn/podcast/so-1.jpg";
/**
 * Holds exactly two quoted addresses, the form in which extractAudioSource takes the first as the
 * audio and the second as the cover.
 */
const podcastBody = `<p>Nghe</p><audio src="${audioUrl}" poster="${coverUrl}"></audio>`;

function article(displayType: string | null, body: string | null): DetailResponse {
  return new DetailResponse({
    data: new DetailData({ articleDetail: new ArticleDetail({ displayType, body }) }),
  });
}

/**
 * The defaults and login used here are declared further down. That works because they are read
 * when a test calls this function, after the whole module has run.
 */
function makeBloc(
  details: Answer<DetailResponse>[],
  comment: Answer<BaseResult> = posted,
  player = new FakeAudioPlayer(),
) {
  // Both fake services write to this one list, so a test can check that the comment went out
  // before the reload.
  const sent: unknown[] = [];
  const bloc = new DetailNewsBloc(
    {
      comment: async (p) => {
        sent.push(p);
        return reply(comment);
      },
    },
    {
      detail: async (p) => {
        sent.push(p);
        // Answers are used up in order, one for each request. Once they run out, an article
        // without type or body is returned, which gives the player nothing to prepare.
        return reply(details.shift() ?? article(null, null));
      },
    },
    player,
    guestLogin,
    null,
    null,
    null,
    audioWaitMs,
  );
  // What the player had been asked when each state came out.
  const callsAtState: string[][] = [];
  // The calls are copied because the player keeps adding to its own list. Index 0 belongs to the
  // first state after the initial one, normally loading, so index 1 is the loaded article.
  bloc.stream.pipe(skip(1)).subscribe(() => callsAtState.push([...player.calls]));
  return { bloc, sent, player, callsAtState };
}

const posted = new BaseResult({ success: true, message: "", errorCode: 0 });
/**
 * Builds just the part of the login store the bloc is given here: a cached token and whether it
 * came from an account login.
 */
const storedLogin = (token: string, isLoginWithAccount: boolean) => ({
  getCachedToken: async () => ({ token, email: "", isLoginWithAccount }),
});
const guestLogin = storedLogin("guest-token", false);
/** The bound on the podcast's preparation, short for the tests. */
const audioWaitMs = 30;
const loading = new DetailNewsState({ status: LoadingStatus.loading });

describe("DetailNewsBloc loading", () => {
  // The first row has the word "audio" in its body but the type Photo, so the player must stay
  // untouched: the type decides, not the text.
  it.each<[string, Answer<DetailResponse>, DetailNewsState]>([
    [
      "a standard article",
      article("Photo", "<p>audio</p>"),
      new DetailNewsSuccessState(article("Photo", "<p>audio</p>")),
    ],
    ["a failure", errorFor(failure), new DetailNewsState({ failure })],
  ])("emits loading, then %s, leaving the player alone", async (_name, answer, last) => {
    const { bloc, sent, player } = makeBloc([answer]);
    const states = nextStates(bloc, 2);
    bloc.add(new DetailNewsInitEvent(11));
    // toStrictEqual also compares classes, so a plain DetailNewsState cannot pass for a
    // DetailNewsSuccessState.
    expect(await states).toStrictEqual([loading, last]);
    expect(sent).toStrictEqual([new ItemParams("articleId", 11)]);
    expect(player.calls).toEqual([]);
  });

  it("prepares a podcast's audio and stops it before the article is shown", async () => {
    const { bloc, player, callsAtState } = makeBloc([article("Podcast", podcastBody)]);
    const states = nextStates(bloc, 2);
    bloc.add(new DetailNewsInitEvent(11));
    await states;
    expect([bloc.audioUrl, bloc.coverImageUrl, bloc.isHasAudio]).toEqual([audioUrl, coverUrl, true]);
    // Taken at the moment the article state came out, so this proves the preparation was over by
    // then. Checking player.calls at the end would not show the order.
    expect(callsAtState[1]).toEqual([`setSourceUrl ${audioUrl}`, "getDuration", "stop"]);
    expect(player.state).toBe("stopped");
  });

  it("leaves the player empty when the podcast body holds no audio address", async () => {
    const { bloc, player } = makeBloc([article("Podcast", `<audio controls></audio>`)]);
    const states = nextStates(bloc, 2);
    bloc.add(new DetailNewsInitEvent(11));
    expect((await states)[1]).toBeInstanceOf(DetailNewsSuccessState);
    // isHasAudio is true here even with an empty address; isAudioUnavailable is the flag that
    // tells there is nothing to play.
    expect([bloc.audioUrl, bloc.isHasAudio, bloc.isAudioUnavailable]).toEqual(["", true, true]);
    expect(player.calls).toEqual([]);
  });

  // All three rows must still show the article. A null duration stands for a source that fails,
  // and a silent source is given up after audioWaitMs, so a dead address cannot hold the article
  // back.
  it.each<[string, (player: FakeAudioPlayer) => void, boolean]>([
    ["a source that answers", () => {}, false],
    ["a source that fails to load", (player) => player.durations.set(audioUrl, null), true],
    ["a source that never answers", (player) => player.silentSources.add(audioUrl), true],
  ])("shows the podcast after %s, marked playable or not", async (_name, arrange, unavailable) => {
    const player = new FakeAudioPlayer();
    arrange(player);
    const { bloc } = makeBloc([article("Podcast", podcastBody)], posted, player);
    const states = nextStates(bloc, 2);
    bloc.add(new DetailNewsInitEvent(11));
    expect((await states)[1]).toBeInstanceOf(DetailNewsSuccessState);
    expect(bloc.isAudioUnavailable).toBe(unavailable);
    expect(player.state).toBe("stopped");
  });
});

describe("DetailNewsBloc comments", () => {
  const reloaded = article("Photo", "<p>mới</p>");

  // The last column lists the states after loading. A comment always leads to a reload here, even
  // when the comment itself failed, so each row has two of them.
  it.each<[string, Answer<BaseResult>, Answer<DetailResponse>, DetailNewsState[]]>([
    [
      "a sent comment and the reloaded article",
      posted,
      reloaded,
      [new CommentSuccessState(posted), new DetailNewsSuccessState(reloaded)],
    ],
    [
      "a failed comment, still followed by the reload",
      errorFor(failure),
      reloaded,
      [new DetailNewsState({ failure }), new DetailNewsSuccessState(reloaded)],
    ],
    [
      "a failed reload",
      posted,
      errorFor(failure),
      // The failed reload's state still says how the comment went.
      [new CommentSuccessState(posted), new DetailNewsState({ failure, commentResult: posted })],
    ],
  ])("emits loading, then %s", async (_name, comment, reload, rest) => {
    const { bloc, sent } = makeBloc([reload], comment);
    const states = nextStates(bloc, 3);
    bloc.add(new DetailNewsCommentEvent(11, "Bài viết hay"));
    expect(await states).toStrictEqual([loading, ...rest]);
    // The order is part of the check: the reload must follow the comment, so that it can bring
    // back the article as it stands afterwards.
    expect(sent).toStrictEqual([
      new CommentParams({ articleId: 11, comment: "Bài viết hay" }),
      new ItemParams("articleId", 11),
    ]);
  });

  it("prepares the podcast again after a comment, which stops it if it was playing", async () => {
    const { bloc, player, callsAtState } = makeBloc([
      article("Podcast", podcastBody),
      article("Podcast", podcastBody),
    ]);
    const loaded = nextStates(bloc, 2);
    bloc.add(new DetailNewsInitEvent(11));
    await loaded;
    // Puts the player into playback between the two loads, and adds the fourth entry to its calls.
    await player.resume();
    const commented = nextStates(bloc, 3);
    bloc.add(new DetailNewsCommentEvent(11, "Hay"));
    await commented;
    // The first load gave states 0 and 1, and the comment gave loading at 2, its result at 3 and
    // the article at 4. Of the calls, three belong to the first preparation and one to resume, so
    // slice(4) leaves just the second preparation.
    expect(callsAtState[4]?.slice(4)).toEqual([`setSourceUrl ${audioUrl}`, "getDuration", "stop"]);
    expect(player.state).toBe("stopped");
  });

  it("stops and then releases the player when disposed", async () => {
    const { bloc, player } = makeBloc([]);
    bloc.dispose();
    // dispose() is not awaited, so pending work is allowed to finish before the calls are
    // compared.
    await settle();
    expect(player.calls).toEqual(["stop", "release"]);
  });
});

describe("DetailNewsBloc closed while loading", () => {
  it("does not touch the released player when the answer arrives", async () => {
    // Every request asked before the close is answered after it, not only the last.
    const waiting: ((value: DetailResponse) => void)[] = [];
    // Built directly and not through makeBloc, because the detail request must stay open until the
    // test resolves it.
    const player = new FakeAudioPlayer();
    const bloc = new DetailNewsBloc(
      { comment: async () => posted },
      { detail: () => new Promise((resolve) => waiting.push(resolve)) },
      player,
      guestLogin,
    );
    bloc.add(new DetailNewsInitEvent(11));
    bloc.dispose();
    bloc.close();
    // Guards the test itself: with no request waiting, the loop below would do nothing and the
    // final check would pass without proving anything.
    expect(waiting.length).toBeGreaterThan(0);
    for (const answer of waiting) answer(article("Podcast", podcastBody));
    await settle();
    // An answered podcast would normally add setSourceUrl and getDuration. Their absence shows
    // that the late answer was dropped after the release.
    expect(player.calls).toEqual(["stop", "release"]);
  });
});

describe("DetailNewsBloc.isSignedIn", () => {
  // Either source is enough: the flag of this run, or a stored login made with an account. The
  // third row shows that a stored token alone does not count, since guests have one too.
  it.each([
    ["signed in during this run", true, storedLogin("guest-token", false), true],
    ["a member's login kept from an earlier run", false, storedLogin("member-token", true), true],
    ["only the guest token", false, storedLogin("guest-token", false), false],
    ["signed out: no token, the flag gone", false, storedLogin("", false), false],
  ])("%s: %s", async (_name, thisRun, stored, signedIn) => {
    const bloc = new DetailNewsBloc(
      { comment: async () => posted },
      { detail: () => reply<DetailResponse>(errorFor(failure)) },
      new FakeAudioPlayer(),
      stored,
    );
    await expect(bloc.isSignedIn(thisRun)).resolves.toBe(signedIn);
  });
});

describe("extractAudioSource", () => {
  // In the row without an address on the audio element, the link does hold one quoted address, but
  // a single address is read only from an audio or source element, so the result is null. In the
  // last row a leading space and an "x" keep both addresses from counting.
  it.each([
    [
      "two quoted addresses",
      `<audio src="${audioUrl}" data-cover="${coverUrl}">`,
      { audioUrl, coverImageUrl: coverUrl },
    ],
    // Without exactly two, the first audio or source element plays and the cover is the placeholder.
    ["one address", `<p>a</p><audio controls src="${audioUrl}"></audio>`, { audioUrl, coverImageUrl: "" }],
    [
      "three addresses",
      `<audio src="${audioUrl}" data-cover="${coverUrl}"><source src="${audioUrl}" type="audio/mpeg"></audio>`,
      { audioUrl, coverImageUrl: "" },
    ],
    [
      "one address on a source element, single-quoted with entities",
      `<audio controls><source type="audio/mpeg" src='${audioUrl}?a=1&amp;b=2'></audio>`,
      { audioUrl: `${audioUrl}?a=1&b=2`, coverImageUrl: "" },
    ],
    ["an audio element without an address", `<audio controls></audio><a href="${audioUrl}">`, null],
    ["addresses that are not at the start of a quoted piece", `<a href=" ${audioUrl}"> "x${coverUrl}"`, null],
  ])("reads %s", (_name, body, expected) => {
    expect(extractAudioSource(body)).toEqual(expected);
  });
});
