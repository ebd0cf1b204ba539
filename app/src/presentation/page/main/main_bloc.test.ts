/*
 * Drives the main bloc with hand-made sources and reads the states it emits. Most of the timing is
 * controlled by the tests: gates hold requests open until a test releases them, and short timers
 * keep a guest sign-in on its way while the lists must wait. The cases cover loads that overlap,
 * the guest sign-in, and the order of requests after a failed sign-in.
 */
import { describe, expect, it } from "vitest";
import { RemoteFailure } from "../../../core/error/failures";
import { type Answer, errorFor, reply } from "../../../data/testing/fake_answers";
import {
  Category,
  CategoryKeyResponse,
  DrawerModel,
  DrawerResponse,
  MediaDrawerResponse,
  type UtilitiesResponse,
} from "../../../domain/model";
import { LoadingStatus } from "../../base/base_state";
import { MainBloc } from "./main_bloc";
import {
  CategoryKeysInitEvent,
  DrawerInitEvent,
  MainGuestSignInEvent,
  MediaDrawerInitEvent,
  RetryFailedLoadsEvent,
  UtilitiesInitEvent,
} from "./main_event";
import {
  CategoryKeysSuccessState,
  DrawerSuccessState,
  MainGuestSignInSuccessState,
  type MainState,
  MediaDrawerSuccessState,
  UtilitiesSuccessState,
} from "./main_state";

/** An answer the test releases when it chooses, so loads can finish in any order. */
class Gate<T> {
  /**
   * Must stay above `answer`: the promise's executor runs while that field is initialised and puts
   * the real resolve here. Declared after it, this empty function would overwrite the resolve and
   * the gate would never open.
   */
  private release: (value: Answer<T>) => void = () => {};
  private readonly answer = new Promise<Answer<T>>((resolve) => {
    this.release = resolve;
  });
  readonly promise = this.answer.then(reply);
  /**
   * A promise settles once, so a second call has no effect.
   */
  open(value: Answer<T>): void {
    this.release(value);
  }
}

function setUp() {
  const gates = {
    drawer: new Gate<DrawerResponse>(),
    media: new Gate<MediaDrawerResponse>(),
    utilities: new Gate<UtilitiesResponse>(),
    keys: new Gate<CategoryKeyResponse>(),
    guest: new Gate<string>(),
  };
  let guestSignIns = 0;
  const bloc = new MainBloc({
    api: { mediaDrawer: () => gates.media.promise, categoryKeys: () => gates.keys.promise },
    drawer: { drawer: () => gates.drawer.promise },
    utilities: { utilities: () => gates.utilities.promise },
    splash: {
      guestSignIn: () => {
        guestSignIns++;
        return gates.guest.promise;
      },
    },
  });
  const states: MainState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // The count is handed out as a function; the plain number would be copied now and stay 0.
  return { bloc, gates, states, guestSignIns: () => guestSignIns };
}

/**
 * A zero timer fires after the pending promise callbacks, so an answer just released has gone
 * through the bloc by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("MainBloc", () => {
  it("runs the four loads at once; each answer, in any order, sets only its own response", async () => {
    const { bloc, gates, states } = setUp();
    bloc.add(new DrawerInitEvent());
    bloc.add(new MediaDrawerInitEvent());
    bloc.add(new UtilitiesInitEvent());
    bloc.add(new CategoryKeysInitEvent());
    await settle();
    // Every handler is waiting on its own request.
    expect(states.filter((state) => state.status === LoadingStatus.loading)).toHaveLength(4);

    const menu = new DrawerResponse({ data: [new DrawerModel({ key: "thoi-su" })] });
    const keys = new CategoryKeyResponse({ data: [new Category({ categoryKey: "thoi-su" })] });
    // The answers come as keys, utilities, drawer, media, unlike the order of the events. Settling
    // after each one fixes the order of the resulting states.
    gates.keys.open(keys);
    await settle();
    gates.utilities.open(errorFor(new RemoteFailure("Network error", "0")));
    await settle();
    gates.drawer.open(menu);
    await settle();
    gates.media.open(new MediaDrawerResponse({ data: [] }));
    await settle();

    // The four loading states came earlier, so the last four are one per answer, in the order the
    // gates were opened.
    const [keysState, utilitiesState, drawerState, mediaState] = states.slice(-4);
    expect(keysState).toBeInstanceOf(CategoryKeysSuccessState);
    expect(keysState?.allCatKey).toBe(keys);
    expect(keysState?.res).toBeNull();
    expect(utilitiesState).not.toBeInstanceOf(UtilitiesSuccessState);
    expect(utilitiesState?.failure?.message).toBe("Network error");
    expect(utilitiesState?.resUtilities).toBeNull();
    expect(drawerState).toBeInstanceOf(DrawerSuccessState);
    expect(drawerState?.res).toBe(menu);
    // The keys had already answered by now; null here shows that a success state carries its own
    // answer alone.
    expect(drawerState?.allCatKey).toBeNull();
    expect(mediaState).toBeInstanceOf(MediaDrawerSuccessState);
    expect(mediaState?.mediaDrawerRes?.data).toEqual([]);
  });

  it("signs in with the guest account", async () => {
    const { bloc, gates, states, guestSignIns } = setUp();
    bloc.add(new MainGuestSignInEvent());
    // Opening the gate this early loses nothing, since a settled promise still hands its value to
    // whoever waits later.
    gates.guest.open("guest-token");
    await settle();
    expect(guestSignIns()).toBe(1);
    expect(states.at(-1)).toBeInstanceOf(MainGuestSignInSuccessState);
  });

  it("back online after a failed guest sign-in, asks for the lists only once the guest has signed in", async () => {
    const calls: string[] = [];
    let online = false;
    const offline = () => errorFor(new RemoteFailure("Network error", "0"));
    // `online` is read at each call, so flipping it later changes what the same bloc is answered.
    const answer =
      <T>(name: string, value: T) =>
      () => {
        calls.push(name);
        return reply<T>(online ? value : offline());
      };
    const bloc = new MainBloc({
      api: {
        mediaDrawer: answer("media", new MediaDrawerResponse()),
        categoryKeys: answer("keys", new CategoryKeyResponse()),
      },
      drawer: { drawer: answer("drawer", new DrawerResponse()) },
      utilities: { utilities: answer("utilities", {} as UtilitiesResponse) },
      splash: {
        guestSignIn: () => {
          calls.push("guest");
          // The lists sent while the sign-in is on its way would go without a token.
          return new Promise<string>((resolve, reject) =>
            setTimeout(() => (online ? resolve("guest-token") : reject(offline())), 5),
          );
        },
      },
    });
    bloc.add(new MainGuestSignInEvent());
    bloc.add(new DrawerInitEvent());
    // Longer than the sign-in's 5 ms, so both the sign-in and the menu have failed and are
    // recorded before the retry.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls).toEqual(["guest", "drawer"]);

    online = true;
    calls.length = 0;
    bloc.add(new RetryFailedLoadsEvent());
    await settle();
    // The sign-in still has its 5 ms timer to run, so a menu request sent too early would show up
    // here.
    expect(calls).toEqual(["guest"]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The media menu and the keys were not asked before, so they have no failure to retry and stay
    // out.
    expect(calls).toEqual(["guest", "drawer"]);
  });
});
