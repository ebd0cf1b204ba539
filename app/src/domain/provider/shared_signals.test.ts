/*
 * Tests the in-memory signal providers and the stored device id. The signal tests subscribe with a
 * callback that fills an array and assert without awaiting, which relies on rxjs subjects calling
 * listeners inside next. The device id tests are asynchronous and run against a fake secure store.
 */
import { describe, expect, it } from "vitest";
import { FakeSecureStore } from "../../platform/storage/fake_secure_store";
import { DeviceIdProviderImpl } from "./device_id_provider_impl";
import { badgeText, NotifyProvider } from "./notify_provider";
import { PauseVideoEventProvider } from "./pause_video_event_provider";
import { PushNotificationHandler } from "./push_notification_handler";

describe("PauseVideoEventProvider", () => {
  it("starts at 0 and replays it synchronously", () => {
    const provider = new PauseVideoEventProvider();
    const seen: number[] = [];
    provider.stream.subscribe((value) => seen.push(value));
    expect(seen).toEqual([0]);
    expect(provider.value).toBe(0);
  });

  it("delivers 1 for every push, and 1 at once to a listener that comes later", () => {
    const provider = new PauseVideoEventProvider();
    const seen: number[] = [];
    provider.stream.subscribe((value) => seen.push(value));
    provider.setPauseVideoEvent();
    provider.setPauseVideoEvent();
    expect(seen).toEqual([0, 1, 1]);
    const late: number[] = [];
    provider.stream.subscribe((value) => late.push(value));
    expect(late).toEqual([1]);
  });

  it("ignores pushes after release", () => {
    const provider = new PauseVideoEventProvider();
    provider.dispose();
    // On a completed rxjs subject next does nothing, so a signal after dispose is dropped.
    expect(() => provider.setPauseVideoEvent()).not.toThrow();
  });
});

describe("NotifyProvider", () => {
  // Rows sit on both sides of each limit: 0 and 1 around the empty text, 9 and 10 around the plus
  // sign; -3 shows that a negative count gives no badge.
  it.each([
    [0, ""],
    [1, "1"],
    [9, "9"],
    [10, "9+"],
    [250, "9+"],
    [-3, ""],
  ])("badge text of %i is %j", (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it("turns every count into badge text until disposed", () => {
    const provider = new NotifyProvider();
    const texts: string[] = [];
    provider.badgeTextStream.subscribe((text) => texts.push(text));
    provider.setCount(3);
    provider.setCount(12);
    provider.dispose();
    provider.setCount(1);
    // The empty text comes from the initial count 0, replayed on subscribing; 3 gives "3" and 12
    // gives "9+". Dispose only cuts the link from counts to texts, so the final 1 reaches count
    // but produces no text.
    expect(texts).toEqual(["", "3", "9+"]);
    expect(provider.count).toBe(1);
  });
});

describe("shared slots", () => {
  it.each([
    ["PauseVideoEventProvider", () => PauseVideoEventProvider.shared],
    ["NotifyProvider", () => NotifyProvider.shared],
    ["PushNotificationHandler", () => PushNotificationHandler.shared],
  ])("%s.shared is one object", (_name, read) => {
    expect(read()).toBe(read());
  });

  it("PushNotificationHandler passes events to listeners synchronously", () => {
    const handler = new PushNotificationHandler();
    const titles: Array<string | null> = [];
    // Subscribed before add because this stream comes from a plain Subject, which does not replay
    // earlier events.
    handler.stream.subscribe((event) => titles.push(event.title));
    handler.add({ title: "Tin nóng", body: null, data: {} });
    expect(titles).toEqual(["Tin nóng"]);
  });
});

describe("DeviceIdProviderImpl", () => {
  it("makes an id once and keeps returning it from the secure store", async () => {
    const store = new FakeSecureStore();
    let made = 0;
    const provider = new DeviceIdProviderImpl(store, () => `id-${++made}`);
    expect(await provider.getDeviceId()).toBe("id-1");
    // A second provider over the same store behaves like a later start: its generator goes unused
    // because id-1 is found first.
    expect(await new DeviceIdProviderImpl(store, () => "other").getDeviceId()).toBe("id-1");
    expect(store.values.get("device_id")).toBe("id-1");
  });

  it("uses a random UUID by default", async () => {
    // With no generator argument the constructor falls back to crypto.randomUUID, whose text has
    // 32 hex digits and 4 hyphens.
    const id = await new DeviceIdProviderImpl(new FakeSecureStore()).getDeviceId();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
  });
});
