/*
 * Checks LoginBloc through a table of cases, each naming the service's answer, the events to add
 * and the exact states expected in order. For each row a fresh bloc is made over a fake login that
 * records what it was sent. The collector has to be listening before the events go in.
 */
import { firstValueFrom, type Observable, skip, take, toArray } from "rxjs";
import { describe, expect, it } from "vitest";
import { RemoteFailure } from "../../../core/error/failures";
import { type Answer, errorFor, reply } from "../../../data/testing/fake_answers";
import { BaseResult, LoginParams, LoginResponse } from "../../../domain/model";
import { LoadingStatus } from "../../base/base_state";
import { LoginBloc } from "./login_bloc";
import { type LoginEvent, SetIsFromDetailPageEvent, TapBtnLoginEvent } from "./login_event";
import { LoginState, LoginSuccessState } from "./login_state";

/**
 * Drops the state delivered on subscription, then gathers the next `count` into one array. With
 * too few states the promise stays pending, and states beyond the count are not seen.
 */
function nextStates<S>(source: { stream: Observable<S> }, count: number): Promise<S[]> {
  return firstValueFrom(source.stream.pipe(skip(1), take(count), toArray()));
}

const goodLogin = new LoginResponse({ result: new BaseResult({ success: true, message: "", errorCode: 0 }) });
/**
 * A refusal is an ordinary answer with a non-zero error code, unlike the failure below, which
 * makes the request itself fail.
 */
const refused = new LoginResponse({
  result: new BaseResult({ success: false, message: "Sai mật khẩu", errorCode: 2 }),
});
const failure = new RemoteFailure("Network error", "500");
const params = new LoginParams({ email: "ban.doc@marvena.vn", password: "mat-khau" });

function makeBloc(answer: Answer<LoginResponse>) {
  const sent: LoginParams[] = [];
  const bloc = new LoginBloc({
    login: async (p) => {
      sent.push(p);
      return reply(answer);
    },
  });
  return { bloc, sent };
}

describe("LoginBloc", () => {
  // The flag row sends nothing; in the row opened from an article the flag has to survive the
  // loading state and reach the success state.
  it.each<[string, Answer<LoginResponse>, LoginEvent[], LoginState[]]>([
    [
      "the opener's flag",
      goodLogin,
      [new SetIsFromDetailPageEvent(true)],
      [new LoginState({ isInDetailPage: true })],
    ],
    [
      "a good login",
      goodLogin,
      [new TapBtnLoginEvent(params)],
      [new LoginState({ status: LoadingStatus.loading }), new LoginSuccessState(goodLogin, false)],
    ],
    [
      "a refused login, still a success state",
      refused,
      [new TapBtnLoginEvent(params)],
      [new LoginState({ status: LoadingStatus.loading }), new LoginSuccessState(refused, false)],
    ],
    [
      "a good login opened from an article",
      goodLogin,
      [new SetIsFromDetailPageEvent(true), new TapBtnLoginEvent(params)],
      [
        new LoginState({ isInDetailPage: true }),
        new LoginState({ status: LoadingStatus.loading, isInDetailPage: true }),
        new LoginSuccessState(goodLogin, true),
      ],
    ],
    [
      "a failed request",
      errorFor(failure),
      [new TapBtnLoginEvent(params)],
      [new LoginState({ status: LoadingStatus.loading }), new LoginState({ failure })],
    ],
  ])("emits the states of %s", async (_name, answer, events, expected) => {
    const { bloc, sent } = makeBloc(answer);
    // Not awaited yet: subscribing happens at once, so even a state emitted synchronously by an
    // event is caught.
    const states = nextStates(bloc, expected.length);
    for (const event of events) bloc.add(event);
    // The strict form compares classes too, so a plain LoginState cannot pass for a
    // LoginSuccessState.
    expect(await states).toStrictEqual(expected);
    // One request is expected where the row contains a login tap, and none otherwise.
    expect(sent).toEqual(events.some((e) => e instanceof TapBtnLoginEvent) ? [params] : []);
  });
});
