/*
 * Checks how a failure becomes an alert text and what the app does after that alert. The table
 * cases call `failureAlertText` directly, while the others run `reactToFailure` against recording
 * fakes built anew by `dependencies` for every case. The fakes write to one shared `calls` list,
 * so a single comparison proves which steps ran, in what order, and that nothing else ran.
 */
import { describe, expect, it, vi } from "vitest";
import {
  CacheFailure,
  type Failure,
  PlatformFailure,
  RemoteFailure,
  UnknownFailure,
} from "../../core/error/failures";
import { AccessTokenExpiredEvent } from "../app/application_event";
import { type FailureReactionDependencies, failureAlertText, reactToFailure } from "./failure_reaction";

/**
 * The four values differ from each other, so an assertion on the text also shows which branch
 * chose it.
 */
const texts = {
  sessionExpiredMessage: "Phiên đăng nhập đã hết hạn",
  commonMessageConnectionError: "Lỗi kết nối",
  commonMessageServerMaintenance: "Máy chủ đang bảo trì",
  storedCopyUnreadable: "Không đọc được bản lưu",
};

/**
 * `alertAnswer` is what the fake alert resolves with: true for a confirmed alert, false for a
 * dismissed one.
 */
function dependencies(alertAnswer: boolean) {
  const calls: string[] = [];
  const added: unknown[] = [];
  const deps: FailureReactionDependencies = {
    texts,
    showAlert: vi.fn(async (message: string) => {
      calls.push(`alert:${message}`);
      return alertAnswer;
    }),
    popToRoot: vi.fn(() => {
      calls.push("popToRoot");
    }),
    applicationBloc: {
      add: (event) => {
        calls.push("add");
        added.push(event);
      },
    },
    restartWithGuestSession: vi.fn(async () => {
      // An async function runs synchronously up to its first await, so "restart" is recorded at
      // the call itself, ahead of an `add` that follows without waiting.
      calls.push("restart");
    }),
  };
  return { deps, calls, added };
}

describe("failureAlertText", () => {
  it.each<[string, Failure, string]>([
    ["network error", new RemoteFailure("Network error", "0"), texts.commonMessageConnectionError],
    ["no connection", new RemoteFailure("Cannot connect to server", "0"), texts.commonMessageConnectionError],
    ["server error code", new UnknownFailure("server_error_message"), texts.commonMessageServerMaintenance],
    ["absent message", new CacheFailure(null), texts.commonMessageServerMaintenance],
    ["an unreadable kept copy", new CacheFailure("stored_copy_unreadable"), texts.storedCopyUnreadable],
    ["empty message from the API layer", new RemoteFailure("", "500"), texts.commonMessageServerMaintenance],
    ["a server's own text", new RemoteFailure("Email đã tồn tại", "400", true), "Email đã tồn tại"],
    [
      "a status text",
      new RemoteFailure("Internal Server Error", "500"),
      texts.commonMessageServerMaintenance,
    ],
    [
      "a runtime error's text",
      new UnknownFailure("x is not a function"),
      texts.commonMessageServerMaintenance,
    ],
    ["a near miss of a code", new PlatformFailure("network error"), texts.commonMessageServerMaintenance],
  ])("%s", (_, failure, expected) => {
    expect(failureAlertText(failure, texts)).toBe(expected);
  });
});

describe("reactToFailure", () => {
  it("shows the mapped text for an ordinary failure and nothing more", async () => {
    const { deps, calls } = dependencies(true);
    // The ordinary alert is not awaited by `reactToFailure`; the entry is there in time because
    // the fake records it before returning its promise.
    await reactToFailure(new RemoteFailure("Network error", "0"), deps);
    expect(calls).toEqual([`alert:${texts.commonMessageConnectionError}`]);
  });

  // Both rows carry code "401", which is tested before the message is looked at; otherwise the
  // first row would show the connection text.
  it.each<[string, Failure]>([
    ["a remote 401 whose message says no connection", new RemoteFailure("Cannot connect to server", "401")],
    ["another kind whose error code is 401", new PlatformFailure("whatever", "401")],
  ])("%s: expired-login alert, then root and end of sign-in after OK", async (_, failure) => {
    const { deps, calls, added } = dependencies(true);
    await reactToFailure(failure, deps);
    // The restart listens before the event is added, so the splash state it waits for cannot slip by.
    expect(calls).toEqual([`alert:${texts.sessionExpiredMessage}`, "popToRoot", "restart", "add"]);
    expect(added[0]).toBeInstanceOf(AccessTokenExpiredEvent);
    expect((added[0] as AccessTokenExpiredEvent).showSplash).toBe(true);
  });

  it("keeps the user signed in and on the screen when the expired-login alert is dismissed", async () => {
    const { deps, calls } = dependencies(false);
    // A false answer returns before `popToRoot`, so the alert is the only entry.
    await reactToFailure(new RemoteFailure("Unauthorized", "401"), deps);
    expect(calls).toEqual([`alert:${texts.sessionExpiredMessage}`]);
  });

  it("reads the status, not the message, of a remote failure: 500 with code-like text is no expiry", async () => {
    const { deps, calls } = dependencies(true);
    // The code compared is "500", so the expiry branch is skipped; the message "401" matches no
    // message code and, flagged as the service's own, is shown unchanged.
    await reactToFailure(new RemoteFailure("401", "500", true), deps);
    expect(calls).toEqual(["alert:401"]);
  });
});
