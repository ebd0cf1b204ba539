import { describe, expect, it } from "vitest";
import { type Failure, RemoteFailure } from "../../../core/error/failures";
import { type Either, left, right } from "../../../core/utils/either";
import { ArticleListData, ArticleListResponse, type SectionParams } from "../../../domain/model";
import type { MostReadUseCases } from "../../../domain/usecase/latest";
import { LoadingStatus } from "../../base/base_state";
import { MostReadBloc } from "./most_read_bloc";
import { MostReadInitEvent } from "./most_read_event";
import { type MostReadState, MostReadSuccessState } from "./most_read_state";

class FakeMostReadUseCases implements MostReadUseCases {
  readonly keys: string[] = [];
  answer: Either<Failure, ArticleListResponse> = right(
    new ArticleListResponse({ data: new ArticleListData({}) }),
  );
  async getList(params: SectionParams) {
    this.keys.push(params.categoryKey);
    return this.answer;
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("MostReadBloc", () => {
  it("asks for the event's key and emits loading, then the list", async () => {
    const useCases = new FakeMostReadUseCases();
    const bloc = new MostReadBloc(useCases);
    const states: MostReadState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new MostReadInitEvent("thoi-su"));
    await settle();
    expect(useCases.keys).toEqual(["thoi-su"]);
    expect(states[1]?.status).toBe(LoadingStatus.loading);
    expect(states[2]).toBeInstanceOf(MostReadSuccessState);
    expect((states[2] as MostReadSuccessState).res).toBe(
      (useCases.answer as { value: ArticleListResponse }).value,
    );
  });

  it("a failure carries only the failure", async () => {
    const useCases = new FakeMostReadUseCases();
    useCases.answer = left(new RemoteFailure("msg", "500"));
    const bloc = new MostReadBloc(useCases);
    bloc.add(new MostReadInitEvent(""));
    await settle();
    expect(bloc.state).not.toBeInstanceOf(MostReadSuccessState);
    expect(bloc.state.failure?.message).toBe("msg");
    expect(bloc.state.status).toBe(LoadingStatus.none);
  });
});
