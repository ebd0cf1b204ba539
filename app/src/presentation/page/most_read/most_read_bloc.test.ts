/*
 * Tests the most-read bloc against a fake API that records the keys asked for and gives a prepared
 * answer. Each test adds an event, lets the pending promises finish and then checks the emitted
 * states or the final one.
 */
import { describe, expect, it } from "vitest";
import { RemoteFailure } from "../../../core/error/failures";
import type { ContentApi } from "../../../data/remote/content_api";
import { type Answer, errorFor, reply } from "../../../data/testing/fake_answers";
import { ArticleListData, ArticleListResponse, type SectionParams } from "../../../domain/model";
import { LoadingStatus } from "../../base/base_state";
import { MostReadBloc } from "./most_read_bloc";
import { MostReadInitEvent } from "./most_read_event";
import { type MostReadState, MostReadSuccessState } from "./most_read_state";

/**
 * Implements only `mostRead`, the one call the bloc's constructor asks for. `answer` is read at
 * call time, so a test may replace it until the event is handled.
 */
class FakeMostRead implements Pick<ContentApi, "mostRead"> {
  readonly keys: string[] = [];
  answer: Answer<ArticleListResponse> = new ArticleListResponse({ data: new ArticleListData({}) });
  async mostRead(params: SectionParams) {
    this.keys.push(params.categoryKey);
    return reply(this.answer);
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the bloc's awaited
 * steps run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("MostReadBloc", () => {
  it("asks for the event's key and emits loading, then the list", async () => {
    const api = new FakeMostRead();
    const bloc = new MostReadBloc(api);
    const states: MostReadState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new MostReadInitEvent("thoi-su"));
    await settle();
    expect(api.keys).toEqual(["thoi-su"]);
    // Loading is expected at index 1 and the list at index 2; the entry at index 0 is not checked.
    expect(states[1]?.status).toBe(LoadingStatus.loading);
    expect(states[2]).toBeInstanceOf(MostReadSuccessState);
    expect((states[2] as MostReadSuccessState).res).toBe(api.answer);
  });

  it("a failure carries only the failure", async () => {
    const api = new FakeMostRead();
    api.answer = errorFor(new RemoteFailure("msg", "500"));
    const bloc = new MostReadBloc(api);
    bloc.add(new MostReadInitEvent(""));
    await settle();
    // The failure is emitted through `copyWith`, which builds a plain MostReadState, so the
    // success type must be absent.
    expect(bloc.state).not.toBeInstanceOf(MostReadSuccessState);
    expect(bloc.state.failure?.message).toBe("msg");
    expect(bloc.state.status).toBe(LoadingStatus.none);
  });
});
