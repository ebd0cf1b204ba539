/*
 * Checks how a link tapped in a web-view body is split between loading in the frame and leaving
 * it. Fake services record each call in arrays, so a test can compare both the returned decision
 * and the side effects. The decision comes back at once, while an alert depends on the launch
 * promise and has to be waited for.
 */
import { describe, expect, it, vi } from "vitest";
import type { BodyLinkServices } from "./body_link_services";
import { cannotLaunchBrowserMessage, decideWebBodyNavigation } from "./web_body_navigation";

/**
 * `canLaunch` is the answer the fake launcher resolves to; false takes the path that ends in the
 * alert.
 */
function fakeServices(canLaunch: boolean) {
  const calls = { routed: [] as string[], launched: [] as string[], alerts: [] as string[] };
  const services: BodyLinkServices = {
    routeLink: (url) => calls.routed.push(url),
    launchExternal: async (url) => {
      calls.launched.push(url);
      return canLaunch;
    },
    showAlert: (message) => calls.alerts.push(message),
    fullScreenChanged: () => {},
  };
  return { services, calls };
}

describe("decideWebBodyNavigation", () => {
  it("lets an outside link load in the frame and routes nothing", () => {
    const { services, calls } = fakeServices(true);
    expect(decideWebBodyNavigation("https://other.example/page", "https://marvena.vn", services)).toBe(
      "navigate",
    );
    // Comparing the whole record also proves that no launch was tried and no alert shown.
    expect(calls).toEqual({ routed: [], launched: [], alerts: [] });
  });

  it("keeps a site link out of the frame, launches it and routes it in the app", async () => {
    const { services, calls } = fakeServices(true);
    const url = "https://marvena.vn/thoi-su/bai-123.html";
    expect(decideWebBodyNavigation(url, "https://marvena.vn", services)).toBe("prevent");
    await vi.waitFor(() => expect(calls.launched).toEqual([url]));
    expect(calls.routed).toEqual([url]);
    expect(calls.alerts).toEqual([]);
  });

  it("says the browser cannot run when nothing opens a site link, and still routes it", async () => {
    const { services, calls } = fakeServices(false);
    const url = "https://marvena.vn/tags/5.html";
    // The root is passed with its trailing slash here and without it in the test above; both must
    // recognise the link.
    expect(decideWebBodyNavigation(url, "https://marvena.vn/", services)).toBe("prevent");
    // The alert is pushed in a promise callback, after the decision has returned, so a direct
    // check here would come too early.
    await vi.waitFor(() => expect(calls.alerts).toEqual([cannotLaunchBrowserMessage]));
    expect(calls.routed).toEqual([url]);
  });

  it("does not take the bare site address without a path for a site link", () => {
    const { services } = fakeServices(true);
    expect(decideWebBodyNavigation("https://marvena.vn", "https://marvena.vn", services)).toBe("navigate");
  });
});
