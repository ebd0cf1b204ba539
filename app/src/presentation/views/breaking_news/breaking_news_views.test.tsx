/*
 * Runs the settings row and the article offer as rendered Preact views over the real bloc and
 * repository, with push messaging, preferences and the server calls faked. Each test takes its own
 * set from setUp, renders through show, acts on the DOM and waits with settle before it asserts.
 * What the browser was asked lands in push.calls and what the server was told lands in sent, so
 * the two can be checked apart. The clock is a variable of setUp that setDay moves, which lets one
 * repository live through several days.
 */
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it } from "vitest";
import { ServiceRegistry } from "../../../core/registry/service_registry";
import { BreakingNewsRepositoryImpl } from "../../../data/repository/breaking_news_repository";
import { BaseResponse, BaseResult, PushKey } from "../../../domain/model";
import { FakePushMessaging } from "../../../platform/push/fake_push_messaging";
import { FakePreferenceStore } from "../../../platform/storage/fake_preference_store";
import type { ApplicationBloc } from "../../app/application_bloc";
import { AppScopeContext } from "../../base/page_context";
import { BreakingNewsBloc, BreakingNewsBlocToken } from "./breaking_news_bloc";
import { BreakingNewsOffer } from "./breaking_news_offer";
import { BreakingNewsRow } from "./breaking_news_row";

const ok = new BaseResult({ success: true, message: "", errorCode: 0 });

/**
 * Taps start promise chains that nobody hands back to the test. Each awaited resolve gives them
 * one more microtask turn, thirty in all, and act flushes the renders they cause. Timers are not
 * advanced, and a chain longer than thirty turns would still be running when the assertions start.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });

/** The views over the real rules, with the browser and the stand-in faked. */
function setUp() {
  const push = new FakePushMessaging();
  const preferences = new FakePreferenceStore();
  const sent: string[] = [];
  // Months count from zero, so this is 1 January 2027 at 09:00 local time. The repository gets a
  // function that reads the variable, so a later setDay reaches a repository that is already
  // built.
  let today = new Date(2027, 0, 1, 9);
  const repository = new BreakingNewsRepositoryImpl(
    {
      // The text of this key comes back in the push log as "subscribe key", which shows that the
      // server's key is the one handed to the browser.
      pushKey: async () =>
        new BaseResponse({ result: ok, data: new PushKey("key") }) as BaseResponse<PushKey>,
      pushSubscribe: async (params) => {
        sent.push(`subscribe ${params.endpoint}`);
        return ok;
      },
      pushUnsubscribe: async (params) => {
        sent.push(`unsubscribe ${params.endpoint}`);
        return ok;
      },
    },
    push,
    preferences,
    () => today,
  );
  const registry = new ServiceRegistry();
  // The hook closes its bloc when the view unmounts, so a view shown later needs a new one. The
  // repository is shared by all of them, and with it whatever must outlast a single view.
  registry.registerFactory(BreakingNewsBlocToken, () => new BreakingNewsBloc(repository));
  const host = document.createElement("div");
  document.body.append(host);
  // Every call renders into the same host, so Preact compares the new view with the last one. A
  // different key unmounts the old view and mounts a new one; the same key would only update it.
  // The wait afterwards lets the first event, sent from an effect, take its course.
  const show = async (view: preact.JSX.Element) => {
    act(() => {
      render(
        <AppScopeContext.Provider value={{ registry, applicationBloc: {} as ApplicationBloc }}>
          {view}
        </AppScopeContext.Provider>,
        host,
      );
    });
    await settle();
  };
  // The whole text must match. A missing button gives undefined, so the click in a test throws
  // there instead of passing silently.
  const button = (label: string) =>
    [...host.querySelectorAll("button")].find((candidate) => candidate.textContent === label);
  // Takes a day of January 2027, so 2 means 2 January at 09:00.
  const setDay = (day: number) => {
    today = new Date(2027, 0, day, 9);
  };
  return { push, sent, host, show, button, setDay };
}

afterEach(() => {
  document.body.innerHTML = "";
});

describe("the settings row", () => {
  it("is off on a first visit and asks nothing until tapped; a tap turns it on, another off", async () => {
    const { push, sent, host, show } = setUp();
    await show(<BreakingNewsRow />);
    const toggle = host.querySelector<HTMLButtonElement>("[role=switch]")!;
    expect(host.textContent).toContain("Nhận thông báo tin nóng");
    expect(toggle.getAttribute("aria-checked")).toBe("false");
    // Has to be checked before the tap, since it proves that mounting and reading the status ask
    // the browser nothing.
    expect(push.calls).toEqual([]);

    toggle.click();
    await settle();
    expect(toggle.getAttribute("aria-checked")).toBe("true");
    expect(push.calls).toEqual(["requestPermission", "subscribe key"]);

    // Shown again, it sends the subscription again, so a stand-in that lost it has it back.
    await show(<BreakingNewsRow key="again" />);
    // The new key replaced the row, so the earlier toggle is a detached element and the switch
    // must be looked up again.
    const again = host.querySelector<HTMLButtonElement>("[role=switch]")!;
    expect(again.getAttribute("aria-checked")).toBe("true");

    again.click();
    await settle();
    expect(again.getAttribute("aria-checked")).toBe("false");
    // The first entry comes from the tap, the second from showing the row again and the third from
    // the last tap.
    expect(sent).toEqual([
      "subscribe https://push.example.net/1",
      "subscribe https://push.example.net/1",
      "unsubscribe https://push.example.net/1",
    ]);
    expect(push.calls.filter((call) => call === "requestPermission")).toHaveLength(1);
  });

  // Each case gives its name, the change to the fake, the expected note and whether the switch
  // ends up disabled. A refusal disables it, while a failed subscription leaves it usable for
  // another try.
  it.each([
    [
      "a refusal in the browser",
      (push: FakePushMessaging) => {
        push.answer = "denied";
      },
      "Bạn đã tắt thông báo trong trình duyệt",
      true,
    ],
    [
      "no push service within reach",
      (push: FakePushMessaging) => {
        push.failSubscribe = true;
      },
      "Không bật được thông báo tin nóng. Vui lòng thử lại sau.",
      false,
    ],
  ])("stays off after %s and says so", async (_case, arrange, note, disabled) => {
    const { push, host, show } = setUp();
    arrange(push);
    await show(<BreakingNewsRow />);
    const toggle = host.querySelector<HTMLButtonElement>("[role=switch]")!;
    toggle.click();
    await settle();
    expect(toggle.getAttribute("aria-checked")).toBe("false");
    const shown = host.querySelector("[data-testid=breaking-news-note]");
    expect(shown?.textContent).toBe(note);
    expect(shown?.getAttribute("aria-live")).toBe("polite");
    expect(toggle.getAttribute("aria-describedby")).toBe(shown?.id);
    expect(toggle.disabled).toBe(disabled);
  });

  it("shows a refusal made earlier at once, and never asks the browser again", async () => {
    const { push, host, show } = setUp();
    // Sets the permission as it stands before the row mounts, whereas the refusal case above sets
    // the reply to a request.
    push.current = "denied";
    await show(<BreakingNewsRow />);
    expect(host.querySelector("[data-testid=breaking-news-note]")?.textContent).toBe(
      "Bạn đã tắt thông báo trong trình duyệt",
    );
    host.querySelector<HTMLButtonElement>("[role=switch]")!.click();
    await settle();
    expect(push.calls).toEqual([]);
  });
});

describe("the offer under an article", () => {
  /** Opens one article screen after another on `day`, each with its own offer, as the article screen does. */
  async function openArticles(view: ReturnType<typeof setUp>, day: number, articleIds: number[]) {
    // The day is set before the first render so that these openings count towards it.
    view.setDay(day);
    for (const articleId of articleIds)
      await view.show(<BreakingNewsOffer key={articleId} articleId={articleId} />);
  }
  const offer = (view: ReturnType<typeof setUp>) =>
    view.host.querySelector("[data-testid=breaking-news-offer]");

  it('comes once, with the third article on a second day; "Không, cảm ơn" puts it away for good', async () => {
    const view = setUp();
    // Three articles on one day reach the count but not the second day, so there is no offer yet.
    // The fourth, opened on day 2, meets both conditions.
    await openArticles(view, 1, [1, 2, 3]);
    expect(offer(view)).toBeNull();
    await openArticles(view, 2, [4]);
    expect(offer(view)?.textContent).toContain("Nhận thông báo tin nóng?");
    view.button("Không, cảm ơn")!.click();
    await settle();
    expect(offer(view)).toBeNull();
    // Three more articles on yet another day would be enough again, so the empty result shows that
    // the answer outlived the view in which it was given.
    await openArticles(view, 3, [5, 6, 7]);
    expect(offer(view)).toBeNull();
    expect(view.push.calls).toEqual([]);
  });

  it.each([
    [
      "turns breaking news on",
      () => {},
      "Đã bật thông báo tin nóng.",
      ["subscribe https://push.example.net/1"],
    ],
    [
      "respects a refusal",
      (push: FakePushMessaging) => {
        push.answer = "denied";
      },
      "Bạn đã tắt thông báo trong trình duyệt",
      [],
    ],
    [
      "stays off without a push service",
      (push: FakePushMessaging) => {
        push.failSubscribe = true;
      },
      "Không bật được thông báo tin nóng. Vui lòng thử lại sau.",
      [],
    ],
  ])('"Bật thông báo" %s and says so; "Đóng" closes it', async (_case, arrange, answer, sent) => {
    const view = setUp();
    arrange(view.push);
    // Two articles on day 1 and one on day 2 make exactly the third article on a second day, the
    // earliest point at which the offer appears.
    await openArticles(view, 1, [1, 2]);
    await openArticles(view, 2, [3]);
    view.button("Bật thông báo")!.click();
    await settle();
    expect(offer(view)?.querySelector("[role=status]")?.textContent).toBe(answer);
    // Only the first call is compared, because what follows the permission request differs between
    // the cases.
    expect(view.push.calls[0]).toBe("requestPermission");
    expect(view.sent).toEqual(sent);
    view.button("Đóng")!.click();
    await settle();
    expect(offer(view)).toBeNull();
  });
});
