/*
 * Mounts the root view over test services and a real application state machine with stubbed
 * repositories, then follows which screen the first route shows. The screen is read from the
 * `data-screen` attribute in the DOM, so the path from event to state tag to rendered screen is
 * covered as a whole. The stubs share the `logged` flag, which a logout turns off.
 */
import { render } from "preact";
import { act } from "preact/test-utils";
import { describe, expect, it } from "vitest";
import type { FakeHistoryBinding } from "../../platform/history/fake_history_binding";
import { HistoryBindingToken } from "../../platform/history/history_binding";
import { screenTestRegistry } from "../views/utils/view_test_support";
import { createApplicationBloc } from "./application_bloc";
import { AccessTokenExpiredEvent } from "./application_event";
import { AppRoot } from "./my_app";

describe("MyApp", () => {
  it("shows splash first, the main screen once a stored token is found, and splash again after expiry", async () => {
    const { registry } = screenTestRegistry();
    const history = registry.get(HistoryBindingToken) as FakeHistoryBinding;
    // Read by `isLogged` on every call, so after `logout` the same stub reports a signed-out
    // member.
    let logged = true;
    const applicationBloc = createApplicationBloc({
      authenticationRepository: {
        isLogged: async () => logged,
        isLoginWithAccount: async () => false,
        onSessionChangedElsewhere: () => () => {},
        logout: async () => {
          logged = false;
          return true;
        },
      } as never,
      drawerResponseCache: { getCachedDrawerResponse: async () => null } as never,
      utilitiesResponseCache: { getCachedUtilitiesResponse: async () => null } as never,
    });
    const host = document.createElement("div");
    document.body.append(host);
    const screen = () => host.querySelector("[data-screen]")?.getAttribute("data-screen");

    await act(() => render(<AppRoot registry={registry} applicationBloc={applicationBloc} />, host));
    expect(screen()).toBe("splash");
    await act(async () => {
      // The stubs answer with promises that are already resolved, so yielding ten microtasks lets
      // the launch finish without a timer.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(screen()).toBe("main");
    // The first route keeps the page's own history entry; the root switching screens adds none.
    expect(history.entries).toHaveLength(1);

    await act(async () => {
      applicationBloc.add(new AccessTokenExpiredEvent(true));
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(screen()).toBe("splash");
    expect(applicationBloc.isLoggedIn).toBe(false);
    // Unmounts the tree before its host leaves the document, so that the components' clean-up
    // runs.
    render(null, host);
    host.remove();
  });
});
