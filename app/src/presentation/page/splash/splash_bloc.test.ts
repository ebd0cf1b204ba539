/*
 * Drives the guest sign-in through SplashBloc with a scripted answer, then checks separately which
 * resulting states make SplashRouter open the main screen. The bloc cases collect what the stream
 * emits, let the asynchronous handler finish and then read the states. The router cases share one
 * navigator, which is taken back to its root after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { RemoteFailure } from "../../../core/error/failures";
import { type Answer, errorFor, reply } from "../../../data/testing/fake_answers";
import { LoadingStatus } from "../../base/base_state";
import type { PageContext } from "../../base/page_context";
import { PageTag } from "../../base/page_tag";
import { screenTestRegistry } from "../../views/utils/view_test_support";
import { SplashBloc } from "./splash_bloc";
import { GuestSignInEvent } from "./splash_event";
import { SplashRouter } from "./splash_router";
import { GuestSignInSuccessState, SplashState } from "./splash_state";

/**
 * Subscribes before an event is added, so states[0] is the initial state, states[1] the loading
 * one and states[2] the outcome. `logins` gets one entry per repository call, which is how a
 * repeated sign-in would show.
 */
function blocAnswering(answer: Answer<string>) {
  const logins: string[] = [];
  const bloc = new SplashBloc({
    guestSignIn: async () => {
      logins.push("guest");
      return reply(answer);
    },
  });
  const states: SplashState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, logins };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the handler's awaits have
 * run by then. An answer that used a longer timer would not have arrived yet.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("SplashBloc", () => {
  it("signs in once with the guest account and emits the token", async () => {
    const { bloc, states, logins } = blocAnswering("guest-token");
    bloc.add(new GuestSignInEvent());
    await settle();
    expect(logins).toHaveLength(1);
    expect(states[1]?.status).toBe(LoadingStatus.loading);
    expect(states[2]).toBeInstanceOf(GuestSignInSuccessState);
    expect(states[2]?.token).toBe("guest-token");
  });

  it("a failed sign-in carries the failure and no token", async () => {
    const { bloc } = blocAnswering(errorFor(new RemoteFailure("Cannot connect to server", "0")));
    bloc.add(new GuestSignInEvent());
    await settle();
    expect(bloc.state).not.toBeInstanceOf(GuestSignInSuccessState);
    expect(bloc.state.failure?.message).toBe("Cannot connect to server");
    expect(bloc.state.token).toBe("");
  });
});

describe("SplashRouter", () => {
  const { registry, navigator } = screenTestRegistry();
  const context = { registry, pageTag: PageTag.splash } as unknown as PageContext;

  afterEach(() => navigator.popToRoot());

  it.each([
    ["a success with a token", new GuestSignInSuccessState("guest-token"), ["PageTag.main"]],
    ["a success with an empty token", new GuestSignInSuccessState(""), []],
    ["a failure", new SplashState({ failure: new RemoteFailure("x", "500") }), []],
  ])("after %s the stack is %j", (_, state, routes) => {
    // The length is compared because the root route differs between cases: once the token case has
    // run, the root is the main screen. The stack is read without awaiting, so the route must
    // change synchronously.
    const before = navigator.stack.length;
    new SplashRouter().onNavigateByState(context, state);
    if (routes.length === 0) expect(navigator.stack.length).toBe(before);
    else expect(navigator.stack.map((route) => route.name)).toEqual(routes);
  });
});
