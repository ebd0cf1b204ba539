/*
 * Checks when the in-app offer of breaking news is made, and that the browser's subscription and
 * the service's copy stay in step when it is turned on, turned off or renewed. The real repository
 * runs over a fake browser push, a fake preference store and a small api object. Two records carry
 * most of the checks: `push.calls` for what was asked of the browser, `sent` for what reached the
 * api. Their contents also show which steps were not taken after a refusal or a failure.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "../../core/error/api_error";
import {
  BaseResponse,
  BaseResult,
  type PushEndpointParams,
  PushKey,
  type PushSubscriptionParams,
} from "../../domain/model";
import { platformException } from "../../platform/platform_exception";
import { FakePushMessaging } from "../../platform/push/fake_push_messaging";
import { FakePreferenceStore } from "../../platform/storage/fake_preference_store";
import { BreakingNewsRepositoryImpl } from "./breaking_news_repository";

const key = "BPublicKeyOfTheStandIn";
const heldSubscription = {
  endpoint: "https://push.example.net/0",
  expirationTime: null,
  keys: { p256dh: "p", auth: "a" },
};
const ok = new BaseResult({ success: true, message: "", errorCode: 0 });

/**
 * The casts widen the type of the null defaults, so that a test may pass an Error. Each call
 * builds its own stores and records, and nothing carries over from one test to the next.
 */
function setUp({
  subscribeFails = null as Error | null,
  unsubscribeFails = null as Error | null,
  standInKey = key,
} = {}) {
  const push = new FakePushMessaging();
  const preferences = new FakePreferenceStore();
  const sent: string[] = [];
  // Months count from 0, so this is 1 January at nine. The repository gets a function that reads
  // this variable at each call, which lets setDay move its clock after it was built.
  let today = new Date(2027, 0, 1, 9);
  const api = {
    pushKey: async () =>
      new BaseResponse({ result: ok, data: new PushKey(standInKey) }) as BaseResponse<PushKey>,
    pushSubscribe: async (params: PushSubscriptionParams) => {
      // Recorded before the failure is thrown, so `sent` holds attempts, including those the api
      // then refuses.
      sent.push(`subscribe ${JSON.stringify(params.toJson())}`);
      if (subscribeFails) throw subscribeFails;
      return ok;
    },
    pushUnsubscribe: async (params: PushEndpointParams) => {
      sent.push(`unsubscribe ${params.endpoint}`);
      if (unsubscribeFails) throw unsubscribeFails;
      return ok;
    },
  };
  const repository = new BreakingNewsRepositoryImpl(api, push, preferences, () => today);
  return {
    repository,
    push,
    preferences,
    sent,
    setDay: (day: number, hour = 9) => {
      today = new Date(2027, 0, day, hour);
    },
  };
}

describe("the in-app offer", () => {
  it.each([
    [
      "three articles on one day",
      [
        [1, 11],
        [1, 12],
        [1, 13],
        [1, 14],
      ],
      [],
    ],
    [
      "two articles on two days",
      [
        [1, 11],
        [2, 12],
      ],
      [],
    ],
    [
      "the third article on a second day",
      [
        [1, 11],
        [1, 12],
        [2, 13],
        [2, 14],
        [3, 15],
      ],
      [2],
    ],
    [
      "the third article, the days split by midnight",
      [
        [1, 11, 23],
        [2, 12, 0],
        [2, 13, 1],
      ],
      [2],
    ],
    [
      "one article opened again and again",
      [
        [1, 11],
        [1, 11],
        [2, 11],
        [2, 12],
        [3, 11],
      ],
      [],
    ],
  ])("after %s: made at opening %j, once", async (_case, openings, offeredAt) => {
    const { repository, setDay } = setUp();
    const offers: number[] = [];
    for (const [index, [day, articleId, hour]] of openings.entries()) {
      // Rows without an hour pass undefined here, which setDay turns into its default of 9.
      setDay(day!, hour);
      // For the rows 11 and 12 on day 1, then 13 on day 2, the third opening brings the count to
      // three articles on two days, so index 2 is recorded. The openings after it return false
      // because the offer is by then marked as made. Article 11 opened over three days along with
      // 12 never gets there: three days, but only two articles.
      if (await repository.articleOpened(articleId!)) offers.push(index);
    }
    expect(offers).toEqual(offeredAt);
  });

  it.each([
    [
      "already on",
      (push: FakePushMessaging) => {
        // Both the permission and a held subscription are needed to count as on. With the
        // permission alone the status would be "off", and the offer would be made.
        push.current = "granted";
        push.held = {
          endpoint: "https://push.example.net/0",
          expirationTime: null,
          keys: { p256dh: "p", auth: "a" },
          key,
        };
      },
    ],
    [
      "refused in the browser",
      (push: FakePushMessaging) => {
        push.current = "denied";
      },
    ],
    [
      "in a browser without push",
      (push: FakePushMessaging) => {
        push.current = "unsupported";
      },
    ],
  ])("is not made to a reader %s, and counting never asks the browser", async (_case, arrange) => {
    const { repository, push, setDay } = setUp();
    arrange(push);
    const offers = [];
    // The third opening already meets both counts, three articles on two days. From there on it is
    // only the status, being other than "off", that holds the offer back.
    for (const [day, articleId] of [
      [1, 1],
      [1, 2],
      [2, 3],
      [2, 4],
    ] as const) {
      setDay(day);
      offers.push(await repository.articleOpened(articleId));
    }
    expect(offers).toEqual([false, false, false, false]);
    expect(push.calls).toEqual([]);
  });

  it("is not made once the reader turned breaking news on from the settings", async () => {
    const { repository, setDay } = setUp();
    await repository.articleOpened(1);
    await repository.articleOpened(2);
    await repository.turnOn();
    // Turning it off leaves the mark that turnOn set for the offer. Without that mark the next
    // opening would be due an offer: it is the third article, on a second day, with the status
    // "off" again.
    await repository.turnOff();
    setDay(2);
    expect(await repository.articleOpened(3)).toBe(false);
  });
});

describe("turning breaking news on and off", () => {
  it("asks the browser on the tap, subscribes with the stand-in's key and sends the subscription", async () => {
    const { repository, push, sent } = setUp();
    expect(await repository.status()).toBe("off");
    expect(await repository.turnOn()).toBe("on");
    // The order matters: the permission has to be granted before the browser is asked to
    // subscribe.
    expect(push.calls).toEqual(["requestPermission", `subscribe ${key}`]);
    expect(sent).toEqual([
      'subscribe {"endpoint":"https://push.example.net/1","expirationTime":null,"keys":{"p256dh":"p256dh","auth":"auth"}}',
    ]);
    expect(await repository.status()).toBe("on");

    await repository.turnOff();
    // The endpoint comes from the browser's own unsubscribe, so that side is dropped first and the
    // api is told afterwards.
    expect(sent.at(-1)).toBe("unsubscribe https://push.example.net/1");
    expect(push.held).toBeNull();
    expect(await repository.status()).toBe("off");
  });

  it.each([
    ["refuses the question", "denied", "refused"],
    ["closes the question unanswered", "default", "off"],
  ] as const)("leaves it off and subscribes nothing when the reader %s", async (_case, answer, status) => {
    const { repository, push, sent } = setUp();
    // This is the reader's answer to the question, not the permission held before it. An answer of
    // "default" means the question was closed, which leaves the status at "off" and the question
    // open for another time.
    push.answer = answer;
    expect(await repository.turnOn()).toBe(status);
    expect(push.calls).toEqual(["requestPermission"]);
    expect(sent).toEqual([]);
  });

  it("remembers a refusal: the browser is not asked again, and the reader is told", async () => {
    const { repository, push } = setUp();
    push.current = "denied";
    expect(await repository.status()).toBe("refused");
    expect(await repository.turnOn()).toBe("refused");
    expect(push.calls).toEqual([]);
  });

  it("stays off when no push service can be reached, and tells the stand-in nothing", async () => {
    const { repository, push, sent } = setUp();
    push.failSubscribe = true;
    await expect(repository.turnOn()).rejects.toMatchObject({ code: "push_failure" });
    // The browser's subscribe fails before there is an endpoint to send, so the api is never
    // called.
    expect(sent).toEqual([]);
    expect(await repository.status()).toBe("off");
  });

  it("drops the browser's subscription again when the stand-in cannot take it", async () => {
    const refused = new ApiError(0, null, null);
    const { repository, push } = setUp({ subscribeFails: refused });
    // The very same error object must come out: dropping the subscription on the way must not
    // replace the error that caused it.
    await expect(repository.turnOn()).rejects.toBe(refused);
    expect(push.held).toBeNull();
    expect(await repository.status()).toBe("off");
  });

  it("is off once the browser's subscription is gone, even when the stand-in cannot be told", async () => {
    const { repository, push } = setUp({ unsubscribeFails: new ApiError(0, null, null) });
    await repository.turnOn();
    // turnOff resolves although the api call rejects, since the browser's subscription was dropped
    // before that call and the failure is only logged.
    await expect(repository.turnOff()).resolves.toBeUndefined();
    expect(push.held).toBeNull();
    expect(await repository.status()).toBe("off");
  });
});

describe("renewing a subscription when the settings are shown", () => {
  it("subscribes again under the stand-in's new key and sends it, without asking", async () => {
    const { repository, push, sent } = setUp({ standInKey: "BTheStandInsNewKey" });
    push.current = "granted";
    // Held under the old key, while the api now answers with another one. The endpoint then
    // changes from the one ending in 0 to the one ending in 1, and it is the new one that must be
    // sent.
    push.held = { ...heldSubscription, key };
    expect(await repository.renew()).toBe("on");
    expect(push.calls).toEqual(["subscribe BTheStandInsNewKey"]);
    expect(push.held).toMatchObject({ endpoint: "https://push.example.net/1", key: "BTheStandInsNewKey" });
    expect(sent).toEqual([expect.stringContaining('"endpoint":"https://push.example.net/1"')]);
  });

  it("sends the same subscription again under the same key", async () => {
    const { repository, push, sent } = setUp();
    push.current = "granted";
    push.held = { ...heldSubscription, key };
    expect(await repository.renew()).toBe("on");
    expect(push.held?.endpoint).toBe(heldSubscription.endpoint);
    // The send is repeated even though nothing changed in the browser, so that a service that lost
    // the subscription gets it back.
    expect(sent).toEqual([expect.stringContaining(heldSubscription.endpoint)]);
  });

  it("keeps it on when the stand-in cannot take it now", async () => {
    const { repository, push } = setUp({ subscribeFails: new ApiError(503, null, null) });
    push.current = "granted";
    push.held = { ...heldSubscription, key };
    await expect(repository.renew()).rejects.toBeInstanceOf(ApiError);
    // Unlike turnOn, a renewal keeps the subscription when the send fails: the error still reaches
    // the caller, but the reader's choice stands.
    expect(push.held?.endpoint).toBe(heldSubscription.endpoint);
    expect(await repository.status()).toBe("on");
  });

  it.each(["default", "denied"] as const)("does nothing for a reader without it (%s)", async (permission) => {
    const { repository, push, sent } = setUp();
    push.current = permission;
    // The two permissions give different answers, "off" for "default" and "refused" for "denied",
    // so the check only rules out "on".
    expect(await repository.renew()).not.toBe("on");
    expect(push.calls).toEqual([]);
    expect(sent).toEqual([]);
  });
});

describe("a preference store that fails", () => {
  it("makes no offer and does not fail the article screen", async () => {
    const { repository, preferences } = setUp();
    // The failure surfaces while the opening is being counted; articleOpened catches it and
    // answers false instead of rejecting.
    preferences.failWith = platformException("preference_store_failure", "quota");
    await expect(repository.articleOpened(1)).resolves.toBe(false);
  });
});
