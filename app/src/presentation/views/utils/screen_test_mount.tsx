import { type ComponentChildren, render } from "preact";
import { act } from "preact/test-utils";
import { type ApplicationBloc, createApplicationBloc } from "../../app/application_bloc";
import { AppScopeContext } from "../../base/page_context";
import { NavigatorView } from "../../navigator/navigator_view";
import { screenTestRegistry } from "./view_test_support";

/**
 * Mounts a screen as the first route of the navigator of a test registry (the fake platform, the
 * screen services), so it can push screens, open dialogs and pop back; `setUp` registers its
 * state machine. The application state machine is a real one over stubs.
 */
export function mountScreen(
  screen: ComponentChildren,
  setUp: (services: ReturnType<typeof screenTestRegistry>) => void = () => {},
) {
  const services = screenTestRegistry();
  setUp(services);
  const stub = {} as never;
  const applicationBloc: ApplicationBloc = createApplicationBloc({
    authenticationRepository: stub,
    drawerResponseCache: stub,
    utilitiesResponseCache: stub,
  });
  const host = document.createElement("div");
  document.body.append(host);
  const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  act(() => {
    render(
      <AppScopeContext.Provider value={{ registry: services.registry, applicationBloc }}>
        <NavigatorView home={<div data-testid="opener" />} navigator={services.navigator} />
      </AppScopeContext.Provider>,
      host,
    );
  });
  let opened: Promise<unknown> = Promise.resolve();
  act(() => {
    opened = services.navigator.materialPush(screen as never);
  });
  return {
    ...services,
    applicationBloc,
    host,
    flush,
    /** What the screen was popped with. */
    result: opened,
    /** The button whose text or accessible name is `name`. */
    button(name: string): HTMLButtonElement {
      const found = [...document.querySelectorAll<HTMLButtonElement>("button")].find(
        (button) => button.getAttribute("aria-label") === name || button.textContent?.trim() === name,
      );
      if (!found) throw new Error(`no button "${name}"`);
      return found;
    },
    async tap(element: HTMLElement): Promise<void> {
      act(() => element.click());
      await flush();
    },
    async type(input: HTMLInputElement | null, text: string): Promise<void> {
      if (!input) throw new Error("no field to type in");
      act(() => {
        input.value = text;
        input.dispatchEvent(new Event("input", { bubbles: true }));
      });
      await flush();
    },
    async submit(form: HTMLFormElement | null): Promise<void> {
      if (!form) throw new Error("no form to submit");
      act(() => {
        form.requestSubmit();
      });
      await flush();
    },
    unmount(): void {
      act(() => render(null, host));
      host.remove();
      document.body.innerHTML = "";
    },
  };
}
