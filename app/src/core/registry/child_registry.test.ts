/*
 * Checks that a ChildRegistry prefers its own registration, falls back to its parent, and leaves
 * the parent's answers unchanged.
 */
import { describe, expect, it } from "vitest";
import { ChildRegistry } from "./child_registry";
import { ServiceRegistry, token, UnregisteredServiceError } from "./service_registry";

interface Clock {
  now(): number;
}
const ClockToken = token<Clock>("Clock");

describe("ChildRegistry", () => {
  it("lets a child answer its own tokens and share every other with its parent", () => {
    const registry = new ServiceRegistry();
    const NameToken = token<string>("Name");
    registry.registerLazySingleton(ClockToken, () => ({ now: () => 1 }));
    registry.registerLazySingleton(NameToken, () => "app");
    const child = new ChildRegistry(registry);
    child.registerLazySingleton(NameToken, () => "demo");
    expect(child.get(NameToken)).toBe("demo");
    expect(registry.get(NameToken)).toBe("app");
    // The recipe builds a new object on every run, so identity shows that both registries share
    // the parent's one instance.
    expect(child.get(ClockToken)).toBe(registry.get(ClockToken));
    expect(child.isRegistered(ClockToken)).toBe(true);
    // Tokens match by object, not by name; the error comes from the parent's lookup.
    expect(() => child.get(token<string>("Other"))).toThrow(UnregisteredServiceError);
  });
});
