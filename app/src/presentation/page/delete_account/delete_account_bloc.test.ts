/*
 * Checks the state sequences of DeleteAccountBloc for reading the stored e-mail and for sending a
 * deletion. The bloc runs against the real AuthCacheImpl over fake stores, while the repository is
 * a stub that records what it is sent and gives a prepared answer. Each test starts collecting
 * states before it adds the event, then compares the loading state and the one that follows.
 */
import { firstValueFrom, type Observable, skip, take, toArray } from "rxjs";
import { describe, expect, it } from "vitest";
import { PlatformException } from "../../../core/error/exception";
import { CacheFailure, RemoteFailure } from "../../../core/error/failures";
import { AuthCacheImpl } from "../../../data/local/auth_cache";
import { type Answer, errorFor, reply } from "../../../data/testing/fake_answers";
import { BaseResult, DeleteAccountParams } from "../../../domain/model";
import { FakePreferenceStore } from "../../../platform/storage/fake_preference_store";
import { FakeSecureStore } from "../../../platform/storage/fake_secure_store";
import { LoadingStatus } from "../../base/base_state";
import { DeleteAccountBloc } from "./delete_account_bloc";
import { DeleteAccountInitEvent, TapBtnDeleteAccountEvent } from "./delete_account_event";
import {
  DeleteAccountFailState,
  DeleteAccountState,
  DeleteAccountSuccessState,
} from "./delete_account_state";

/**
 * Skips the state the stream hands over on subscribing, then gathers the next `count` ones. Call
 * it before adding the event, or the loading state could be missed; if fewer states arrive, the
 * promise stays pending and the test times out.
 */
function nextStates<S>(source: { stream: Observable<S> }, count: number): Promise<S[]> {
  return firstValueFrom(source.stream.pipe(skip(1), take(count), toArray()));
}

/**
 * Returns the fakes along with the bloc, so that a test can fill the cache, make the secure store
 * fail or look at the records sent. The default answer is a successful deletion, which suits the
 * tests that never send one.
 */
function makeBloc(answer: Answer<BaseResult> = new BaseResult({ success: true, message: "", errorCode: 0 })) {
  const preferences = new FakePreferenceStore();
  const secure = new FakeSecureStore();
  const cache = new AuthCacheImpl(preferences, secure);
  const sent: DeleteAccountParams[] = [];
  const bloc = new DeleteAccountBloc(
    {
      deleteAccount: async (p) => {
        sent.push(p);
        return reply(answer);
      },
    },
    cache,
  );
  return { bloc, cache, secure, sent };
}

/**
 * Has no e-mail and no failure, so comparing with it also proves that the loading state carries
 * nothing else.
 */
const loading = new DeleteAccountState({ status: LoadingStatus.loading });

describe("DeleteAccountBloc", () => {
  it.each([
    ["the e-mail of the last account login", "ban.doc@marvena.vn", "ban.doc@marvena.vn"],
    ["an empty text when none was stored", null, ""],
  ])("reads %s", async (_name, stored, expected) => {
    const { bloc, cache } = makeBloc();
    // With null nothing is saved, and the cache is then expected to report the missing address as
    // "", not as null.
    if (stored !== null) await cache.saveAccLogin("token", true, stored);
    const states = nextStates(bloc, 2);
    bloc.add(new DeleteAccountInitEvent());
    // toStrictEqual compares classes as well as fields, so a plain state would not pass for one of
    // its subclasses.
    expect(await states).toStrictEqual([loading, new DeleteAccountState({ email: expected })]);
  });

  it("ends the loading with a cache failure when the token store cannot be read", async () => {
    const { bloc, secure } = makeBloc();
    // Makes the secure store fail, so the error reaches the bloc through the real cache.
    secure.failWith = new PlatformException("secure_store_failure", "locked");
    const states = nextStates(bloc, 2);
    bloc.add(new DeleteAccountInitEvent());
    // The first state is the loading one and is passed over; the last must have left loading and
    // also hold the failure.
    const [, last] = await states;
    expect(last?.status).toBe(LoadingStatus.none);
    expect(last?.failure).toBeInstanceOf(CacheFailure);
  });

  const params = new DeleteAccountParams({ email: "ban.doc@marvena.vn", password: "mat-khau" });
  const failure = new RemoteFailure("Network error", "500");

  // Covers the three ways a deletion can end. The refusal is a normal answer with success false
  // and keeps the service's text, while the failure comes from the call itself and lands in a
  // general state.
  it.each<[string, Answer<BaseResult>, DeleteAccountState]>([
    [
      "a deletion",
      new BaseResult({ success: true, message: "OK", errorCode: 0 }),
      new DeleteAccountSuccessState(),
    ],
    [
      "a refusal with the service's reason",
      new BaseResult({ success: false, message: "Mật khẩu không đúng", errorCode: 4 }),
      new DeleteAccountFailState("Mật khẩu không đúng"),
    ],
    ["a failure", errorFor(failure), new DeleteAccountState({ failure })],
  ])("sends the record and emits %s", async (_name, answer, last) => {
    const { bloc, sent } = makeBloc(answer);
    const states = nextStates(bloc, 2);
    bloc.add(new TapBtnDeleteAccountEvent(params));
    expect(await states).toStrictEqual([loading, last]);
    // The list holds exactly one record, so a deletion sent twice would fail here too.
    expect(sent).toEqual([params]);
  });
});
