/*
 * Checks that a controller hands its current values to whoever subscribes late, and that it starts
 * with empty text, no error unless one is given, and enabled.
 */
import { describe, expect, it } from "vitest";
import { PropertyController } from "./property_controller";

describe("PropertyController", () => {
  it("replays the latest text, error and enabled flag to a new listener", () => {
    const controller = new PropertyController("Email không được bỏ trống");
    controller.setText("an@");
    controller.setText("an@marvena.vn");
    controller.setError(null);
    controller.setEnabled(false);
    // Everything is set before the first subscription, so `seen` holds replayed values alone;
    // "an@" is absent because the later text replaced it.
    const seen: unknown[] = [];
    controller.text$.subscribe((value) => seen.push(value));
    controller.error$.subscribe((value) => seen.push(value));
    controller.enabled$.subscribe((value) => seen.push(value));
    expect(seen).toEqual(["an@marvena.vn", null, false]);
  });

  it("starts with empty text, the given error and enabled", () => {
    const controller = new PropertyController("Lỗi");
    expect([controller.text, controller.error, controller.enabled]).toEqual(["", "Lỗi", true]);
    expect(new PropertyController().error).toBeNull();
  });
});
