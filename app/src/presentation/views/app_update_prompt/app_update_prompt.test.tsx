/*
 * Checks the update prompt against a fake service: what it shows while nothing waits, while a
 * version is offered and while the page reloads. Each test builds its own fake, mounts the prompt
 * around one paragraph, then drives the fake and reads the resulting DOM. State changes go through
 * `act`, so that Preact has rendered before the expectations run.
 */
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it } from "vitest";
import { ServiceRegistry } from "../../../core/registry/service_registry";
import { AppUpdateServiceToken } from "../../../platform/app_update/app_update_service";
import { FakeAppUpdateService } from "../../../platform/app_update/fake_app_update_service";
import type { ApplicationBloc } from "../../app/application_bloc";
import { AppScopeContext } from "../../base/page_context";
import { newBuildReloadNotice } from "./app_update_messages";
import { AppUpdatePrompt } from "./app_update_prompt";

/**
 * Gives each test a fresh registry holding its fake. The prompt reads only the registry from the
 * scope, so an empty object stands in for the bloc.
 */
async function mount(service: FakeAppUpdateService) {
  const host = document.createElement("div");
  document.body.append(host);
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(AppUpdateServiceToken, () => service);
  act(() => {
    render(
      <AppScopeContext.Provider value={{ registry, applicationBloc: {} as ApplicationBloc }}>
        <AppUpdatePrompt>
          <p>Trang chủ</p>
        </AppUpdatePrompt>
      </AppScopeContext.Provider>,
      host,
    );
  });
  // The messages' own file arrives.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  // The zero timeout above lets the dynamic import settle and the fetched component render;
  // without it an offer made before mounting could still be missing from the host.
  return host;
}

/**
 * Matches the whole label exactly. The `!` hides a missing button from the type checker, so a
 * wrong label fails at the click.
 */
const button = (host: Element, label: string) =>
  [...host.querySelectorAll("button")].find((candidate) => candidate.textContent === label)!;

afterEach(() => {
  document.body.innerHTML = "";
});

describe("AppUpdatePrompt", () => {
  it("starts the worker and shows only its screen while no version waits", async () => {
    const service = new FakeAppUpdateService();
    const host = await mount(service);
    expect(service.starts).toBe(1);
    expect(host.textContent).toBe("Trang chủ");
    expect(host.querySelector("[role=alertdialog]")).toBeNull();
  });

  // The offer precedes the mount, so the prompt has to read the service's current state and not
  // just wait for a notification.
  it("offers a version that was already waiting when it mounted", async () => {
    const service = new FakeAppUpdateService();
    service.offerNewVersion();
    const host = await mount(service);
    expect(host.querySelector("[role=alertdialog]")?.textContent).toContain("Đã có phiên bản mới");
  });

  it.each([
    ["Cập nhật", { updates: 1, dismissals: 0 }],
    ["Để sau", { updates: 0, dismissals: 1 }],
  ])("%s closes the offer and tells the service", async (label, expected) => {
    const service = new FakeAppUpdateService();
    const host = await mount(service);
    act(() => service.offerNewVersion());
    expect(host.querySelector("[role=alertdialog]")).not.toBeNull();
    // Async, because "Cập nhật" starts `update()` without the component awaiting it.
    await act(async () => button(host, label).click());
    expect(host.querySelector("[role=alertdialog]")).toBeNull();
    expect({ updates: service.updates, dismissals: service.dismissals }).toEqual(expected);
    expect(host.textContent).toBe("Trang chủ");
  });

  // An offer is already open when the reload begins; `AppUpdateMessages` tests `reloading` first,
  // so the notice takes the dialog's place.
  it("says the page is reloading into a new build, in place of any offer", async () => {
    const service = new FakeAppUpdateService();
    const host = await mount(service);
    act(() => service.offerNewVersion());
    service.buildReplaced = true;
    await act(async () => {
      await service.reloadIfReplaced();
    });
    expect(host.querySelector("[role=alertdialog]")).toBeNull();
    expect(host.querySelector("[role=status]")?.textContent).toBe(newBuildReloadNotice);
  });
});
