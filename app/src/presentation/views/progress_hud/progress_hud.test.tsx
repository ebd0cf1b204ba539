/*
 * Checks where the keyboard focus goes while the progress overlay is up and after it has gone.
 * Each test renders the idle state first and then switches the busy flag on the same host, because
 * the component compares each render with the previous one.
 */
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it } from "vitest";
import { ProgressHud } from "./progress_hud";

function mount() {
  const host = document.createElement("div");
  document.body.append(host);
  const show = (busy: boolean) =>
    act(() => {
      render(
        <ProgressHud inAsyncCall={busy}>
          <button type="button">Xem thêm</button>
        </ProgressHud>,
        host,
      );
    });
  show(false);
  return { host, show, button: host.querySelector("button")! };
}

afterEach(() => {
  document.body.innerHTML = "";
});

describe("ProgressHud", () => {
  it("keeps the keyboard out of the content while busy and gives the focus back after", () => {
    const { host, show, button } = mount();
    button.focus();
    show(true);
    const barrier = host.querySelector<HTMLElement>('[data-testid="progress-hud"]')!;
    expect(document.activeElement).toBe(barrier);
    // Focusing the button by hand fires focusin inside the content, which must send the focus
    // straight back to the barrier.
    button.focus();
    expect(document.activeElement).toBe(barrier);
    show(false);
    expect(host.querySelector('[data-testid="progress-hud"]')).toBeNull();
    expect(document.activeElement).toBe(button);
    // Blurring and focusing once more shows that the focusin listener is gone, not just that the
    // focus was restored once.
    button.blur();
    button.focus();
    expect(document.activeElement).toBe(button);
  });

  it("leaves the focus alone when it was outside the content", () => {
    const { show } = mount();
    const outside = document.createElement("input");
    document.body.append(outside);
    outside.focus();
    show(true);
    // No element inside the content was remembered, so ending the load moves nothing.
    show(false);
    expect(document.activeElement).toBe(outside);
  });
});
