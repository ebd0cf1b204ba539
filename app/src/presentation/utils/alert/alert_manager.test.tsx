/*
 * Runs the alert manager against a real overlay stack and checks both the promise each alert
 * returns and how many overlays stay open. The first group drives the stack directly, without
 * drawing anything; the last test mounts the overlay host and clicks the real button. Every test
 * shares the module's `stack` and `alerts`, which are replaced as a pair after each one.
 */
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it } from "vitest";
import { OverlayHost } from "../../navigator/overlay_host";
import { OverlayStack } from "../../navigator/overlay_stack";
import { AlertManager } from "./alert_manager";

let stack = new OverlayStack();
let alerts = new AlertManager(stack);

afterEach(() => {
  while (stack.closeTopOverlay()) {}
  stack = new OverlayStack();
  // The manager has to be built on the new stack, or the length checks would watch a stack that
  // its alerts never reach. A new manager also starts with no shown messages.
  alerts = new AlertManager(stack);
});

describe("AlertManager de-duplication", () => {
  it("a second alert with the same text yields false at once and shows no second dialog", async () => {
    const first = alerts.showAlert("Lỗi kết nối");
    // Awaited while the first alert is still open, so this passes only if the duplicate settles
    // without waiting for it.
    await expect(alerts.showAlert("Lỗi kết nối")).resolves.toBe(false);
    expect(stack.length).toBe(1);
    stack.closeTopOverlay(true);
    await expect(first).resolves.toBe(true);
  });

  it("a different text is shown above the first", () => {
    void alerts.showAlert("A");
    void alerts.showAlert("B");
    expect(stack.length).toBe(2);
  });

  it("once closed, the same text may be shown again", async () => {
    const first = alerts.showAlert("Phiên đã hết hạn");
    stack.handleBack();
    await expect(first).resolves.toBe(false);
    void alerts.showAlert("Phiên đã hết hạn");
    expect(stack.length).toBe(1);
  });

  it("a covered alert no longer blocks its text", () => {
    void alerts.showAlert("X");
    stack.openOverlay(() => null);
    void alerts.showAlert("X");
    // The three are the covered "X", the empty overlay and the new "X". Covering the first one
    // dropped its text from `shownMessages`, so the list holds a single "X" although two such
    // dialogs are on the stack.
    expect(stack.length).toBe(3);
    expect(alerts.shownMessages.filter((message) => message === "X")).toHaveLength(1);
  });

  it("closes by itself once what it told of is over, and its text may be shown again", async () => {
    // A promise runs its executor at once, so `over` already holds the real resolve function when
    // it is called below.
    let over: () => void = () => {};
    const shown = alerts.showAlert("Không thể kết nối", new Promise<void>((resolve) => (over = resolve)));
    over();
    await expect(shown).resolves.toBe(false);
    expect(stack.length).toBe(0);
    void alerts.showAlert("Không thể kết nối");
    expect(stack.length).toBe(1);
  });

  it.each([
    ["the back action", (s: OverlayStack) => s.handleBack(), false],
    ["a barrier tap does nothing", (s: OverlayStack) => s.barrierTapped(s.shown[0]?.id ?? -1), null],
  ] as const)("%s", async (_, action, expected) => {
    const result = alerts.showAlert("Y");
    action(stack);
    // A null expectation means the alert must stay open. Its promise would then never settle, so
    // the stack's length is checked instead of awaiting it.
    if (expected === null) {
      expect(stack.length).toBe(1);
    } else {
      await expect(result).resolves.toBe(expected);
    }
  });
});

describe("AlertManager dialog", () => {
  it("shows the message with an OK button that closes it with true", async () => {
    const host = document.createElement("div");
    document.body.append(host);
    await act(() => render(<OverlayHost stack={stack} />, host));
    // Starts as false so that the final check for true can pass only with the promise assigned
    // inside `act`.
    let result: Promise<boolean> = Promise.resolve(false);
    await act(() => {
      result = alerts.showAlert("Máy chủ đang bảo trì");
    });
    const dialog = host.querySelector("dialog.alert-dialog");
    expect(dialog?.querySelector(".alert-dialog__message")?.textContent).toBe("Máy chủ đang bảo trì");
    const ok = dialog?.querySelector<HTMLButtonElement>("button.alert-dialog__ok");
    expect(ok?.textContent).toBe("OK");
    await act(() => ok?.click());
    await expect(result).resolves.toBe(true);
    expect(alerts.shownMessages).not.toContain("Máy chủ đang bảo trì");
    render(null, host);
    host.remove();
  });
});
