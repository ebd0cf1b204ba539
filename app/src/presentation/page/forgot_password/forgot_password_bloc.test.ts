/*
 * Checks that one request event makes the bloc emit a loading state and then its outcome, for an
 * answer and for a failure. Each case replaces the service with a function that records its
 * parameters and replies as told. The emitted states are collected through the bloc's stream and
 * compared in full, class included.
 */
import { firstValueFrom, type Observable, skip, take, toArray } from "rxjs";
import { describe, expect, it } from "vitest";
import { RemoteFailure } from "../../../core/error/failures";
import { type Answer, errorFor, reply } from "../../../data/testing/fake_answers";
import { ForgotPasswordParams, ForgotPasswordResponse } from "../../../domain/model";
import { LoadingStatus } from "../../base/base_state";
import { ForgotPasswordBloc } from "./forgot_password_bloc";
import { ForgotPasswordInitEvent } from "./forgot_password_event";
import { ForgotPasswordState, ForgotPasswordSuccessState } from "./forgot_password_state";

/**
 * `skip(1)` drops the state the stream replays on subscribing, so that only states emitted
 * afterwards are counted. The promise settles once `count` of them have arrived; if fewer come,
 * the test runs into its time limit.
 */
function nextStates<S>(source: { stream: Observable<S> }, count: number): Promise<S[]> {
  return firstValueFrom(source.stream.pipe(skip(1), take(count), toArray()));
}

const failure = new RemoteFailure("Cannot connect to server", "502");

describe("ForgotPasswordBloc", () => {
  const answered = new ForgotPasswordResponse({ message: "Mật khẩu mới đã được gửi", errorCode: 0 });

  // Each row gives a name for the title, the service's reply and the last state expected for it.
  it.each<[string, Answer<ForgotPasswordResponse>, ForgotPasswordState]>([
    ["the answer", answered, new ForgotPasswordSuccessState(answered)],
    ["a failure", errorFor(failure), new ForgotPasswordState({ failure })],
  ])("builds the record from the e-mail and emits loading, then %s", async (_name, answer, last) => {
    const sent: ForgotPasswordParams[] = [];
    const bloc = new ForgotPasswordBloc({
      forgotPassword: async (p) => {
        sent.push(p);
        return reply(answer);
      },
    });
    // Subscribed before the event is added; the other way round the loading state could be missed.
    const states = nextStates(bloc, 2);
    bloc.add(new ForgotPasswordInitEvent("quen@marvena.vn"));
    const received = await states;
    // `toStrictEqual` also compares classes, so a plain state in place of the success state would
    // fail here.
    expect(received).toStrictEqual([new ForgotPasswordState({ status: LoadingStatus.loading }), last]);
    expect(sent).toStrictEqual([new ForgotPasswordParams({ email: "quen@marvena.vn" })]);
  });
});
