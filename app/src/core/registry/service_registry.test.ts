/*
 * Pins down the registry's contract: when recipes run, which objects are shared, and how lookups
 * and registrations fail. Each test creates its own registry, while two tokens are shared by the
 * tests; that works because a token is only a key and the entries live in the registry.
 */
import { describe, expect, it } from "vitest";
import { ServiceRegistry, token, UnregisteredServiceError } from "./service_registry";

interface Clock {
  now(): number;
}
interface Greeter {
  clock: Clock;
}

const ClockToken = token<Clock>("Clock");
const GreeterToken = token<Greeter>("Greeter");

describe("ServiceRegistry", () => {
  it("builds a lazy singleton on first request only, then hands out the same object", () => {
    const registry = new ServiceRegistry();
    let built = 0;
    registry.registerLazySingleton(ClockToken, () => {
      built += 1;
      return { now: () => 1 };
    });
    // Registering only stores the recipe; the counter moves at the first get.
    expect(built).toBe(0);
    const first = registry.get(ClockToken);
    expect(registry.get(ClockToken)).toBe(first);
    expect(built).toBe(1);
  });

  it("builds a factory anew for every request, each with the current singletons", () => {
    const registry = new ServiceRegistry();
    // Registered before its dependency: recipes resolve when they run, not when registered.
    registry.registerFactory(GreeterToken, (r) => ({ clock: r.get(ClockToken) }));
    registry.registerLazySingleton(ClockToken, () => ({ now: () => 1 }));
    const a = registry.get(GreeterToken);
    const b = registry.get(GreeterToken);
    expect(a).not.toBe(b);
    // Two greeters but one clock: the factory recipe runs on each get, and its inner get returns
    // the stored singleton.
    expect(a.clock).toBe(b.clock);
  });

  it("throws for an unregistered token and tells which one", () => {
    const registry = new ServiceRegistry();
    expect(() => registry.get(ClockToken)).toThrow(UnregisteredServiceError);
    expect(() => registry.get(ClockToken)).toThrow(/Clock/);
    expect(registry.isRegistered(ClockToken)).toBe(false);
  });

  it("tells two tokens with the same name apart and refuses a second registration", () => {
    const registry = new ServiceRegistry();
    // Same name, different object: entries are keyed by the token object itself, and the name
    // serves only for messages.
    const other = token<Clock>("Clock");
    registry.registerLazySingleton(ClockToken, () => ({ now: () => 1 }));
    expect(() => registry.get(other)).toThrow(UnregisteredServiceError);
    // A token is taken whatever the lifetime, so a factory cannot replace a lazy singleton. The
    // check comes before the write, which keeps the size at 1.
    expect(() => registry.registerFactory(ClockToken, () => ({ now: () => 2 }))).toThrow(/twice/);
    expect(registry.size).toBe(1);
  });

  it("retries a singleton whose recipe threw", () => {
    const registry = new ServiceRegistry();
    let attempts = 0;
    registry.registerLazySingleton(ClockToken, () => {
      attempts += 1;
      // The instance is stored only after the recipe returns, so this throw leaves none behind. Of
      // the three gets below, the first throws, the second builds and the third reuses, hence two
      // attempts.
      if (attempts === 1) throw new Error("not yet");
      return { now: () => 1 };
    });
    expect(() => registry.get(ClockToken)).toThrow("not yet");
    expect(registry.get(ClockToken)).toBe(registry.get(ClockToken));
    expect(attempts).toBe(2);
  });
});
