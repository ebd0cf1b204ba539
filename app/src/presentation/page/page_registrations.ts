import type { ServiceRegistry } from "../../platform/registry/service_registry";

/** Registers every screen's state machine and router (all factories); filled in as the screens land. */
export function registerPages(_registry: ServiceRegistry): void {}
