/*
 * Checks the registration bloc against a fake `register` call. One table-driven test covers an
 * answer and a failure, comparing both the emitted states and the parameters that reached the
 * call.
 */
import { firstValueFrom, type Observable, skip, take, toArray } from "rxjs";
import { describe, expect, it } from "vitest";
import { RemoteFailure } from "../../../core/error/failures";
import { type Answer, errorFor, reply } from "../../../data/testing/fake_answers";
import { RegisterParams, RegisterResponse } from "../../../domain/model";
import { LoadingStatus } from "../../base/base_state";
import { RegisterBloc } from "./register_bloc";
import { RegisterInitEvent } from "./register_event";
import { RegisterState, RegisterSuccessState } from "./register_state";

/**
 * Collects the next `count` states as one array. The first emission is skipped because the stream
 * hands a new subscriber the state it already holds.
 */
function nextStates<S>(source: { stream: Observable<S> }, count: number): Promise<S[]> {
  return firstValueFrom(source.stream.pipe(skip(1), take(count), toArray()));
}

const failure = new RemoteFailure("Cannot connect to server", "502");

describe("RegisterBloc", () => {
  // A name of blanks shows that the bloc passes values on without trimming or checking them.
  const params = new RegisterParams({ fullName: "   ", email: "moi@marvena.vn", password: "abc" });
  // A non-zero code still has to end in the success state, because the bloc does not look at it.
  const taken = new RegisterResponse({ message: "Email đã được sử dụng", errorCode: 1 });

  it.each<[string, Answer<RegisterResponse>, RegisterState]>([
    ["an answer, whatever its code", taken, new RegisterSuccessState(taken)],
    ["a failure", errorFor(failure), new RegisterState({ failure })],
  ])("sends the record as typed and emits loading, then %s", async (_name, answer, last) => {
    const sent: RegisterParams[] = [];
    const bloc = new RegisterBloc({
      register: async (p) => {
        sent.push(p);
        return reply(answer);
      },
    });
    // Subscribed before the event is added; otherwise the loading state could pass unseen and the
    // wait for two states would not end.
    const states = nextStates(bloc, 2);
    bloc.add(new RegisterInitEvent(params));
    const received = await states;
    expect(received).toStrictEqual([new RegisterState({ status: LoadingStatus.loading }), last]);
    expect(sent).toEqual([params]);
  });
});
