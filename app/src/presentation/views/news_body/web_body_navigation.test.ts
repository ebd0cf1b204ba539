/*
 * Checks how a tapped address is sorted between the in-app router and an outside launch. Recording
 * fakes stand in for the link services, so the order and destination of calls can be read
 * afterwards. The decision comes back synchronously as "prevent", while the result of a launch
 * arrives later through a promise, which is why the tests wait before they look at the alerts.
 */
import { describe, expect, it, vi } from "vitest";
import type { BodyLinkServices } from "./body_link_services";
import { cannotLaunchBrowserMessage, decideWebBodyNavigation } from "./web_body_navigation";

function fakeServices(canLaunch: boolean) {
  // Each fake appends its argument here, so one comparison shows both what was called and what was
  // left alone.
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
  it.each([
    [
      "a site link, routed in the app alone",
      "https://marvena.vn/thoi-su/bai-123.html",
      "https://marvena.vn",
      true,
    ],
    ["the site's front page", "https://marvena.vn/", "https://marvena.vn/", true],
    [
      "a site link in the www. form",
      "https://www.marvena.vn/thoi-su/bai-123.html",
      "https://marvena.vn",
      true,
    ],
    ["another site's link, opened in a new tab", "https://other.example/page", "https://marvena.vn", false],
    ["a look-alike host", "https://marvena.vn.example/a", "https://marvena.vn", false],
  ])("keeps %s out of the frame", async (_name, url, siteRoot, isSite) => {
    const { services, calls } = fakeServices(true);
    expect(decideWebBodyNavigation(url, siteRoot, services)).toBe("prevent");
    // Joining both lists proves that the address went to exactly one of the two destinations,
    // once.
    await vi.waitFor(() => expect([...calls.routed, ...calls.launched]).toEqual([url]));
    expect(calls).toEqual({ routed: isSite ? [url] : [], launched: isSite ? [] : [url], alerts: [] });
  });

  it("says the browser cannot run when nothing opens another site's link", async () => {
    const { services, calls } = fakeServices(false);
    const url = "https://other.example/tags/5.html";
    expect(decideWebBodyNavigation(url, "https://marvena.vn/", services)).toBe("prevent");
    // The alert is raised in the launch promise's callback, after the decision has been returned.
    await vi.waitFor(() => expect(calls.alerts).toEqual([cannotLaunchBrowserMessage]));
    expect(calls.routed).toEqual([]);
  });
});
