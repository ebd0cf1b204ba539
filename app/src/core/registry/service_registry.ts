/**
 * A typed service registry: every entry is looked up by a token and is either a lazy singleton
 * (built on first request, then shared) or a factory (built anew for every request).
 */
export class ServiceToken<T> {
  declare readonly __type?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `ServiceToken(${this.name})`;
  }
}

export function token<T>(name: string): ServiceToken<T> {
  return new ServiceToken<T>(name);
}

type Recipe<T> = (registry: ServiceRegistry) => T;

interface Entry<T> {
  kind: "lazySingleton" | "factory";
  recipe: Recipe<T>;
  instance?: { value: T };
}

export class UnregisteredServiceError extends Error {
  constructor(name: string) {
    super(`No service is registered for ${name}`);
    this.name = "UnregisteredServiceError";
  }
}

export class ServiceRegistry {
  private readonly entries = new Map<ServiceToken<unknown>, Entry<unknown>>();

  registerLazySingleton<T>(serviceToken: ServiceToken<T>, recipe: Recipe<T>): void {
    this.add(serviceToken, { kind: "lazySingleton", recipe });
  }

  registerFactory<T>(serviceToken: ServiceToken<T>, recipe: Recipe<T>): void {
    this.add(serviceToken, { kind: "factory", recipe });
  }

  get<T>(serviceToken: ServiceToken<T>): T {
    const entry = this.entries.get(serviceToken) as Entry<T> | undefined;
    if (!entry) throw new UnregisteredServiceError(serviceToken.name);
    if (entry.kind === "factory") return entry.recipe(this);
    if (!entry.instance) entry.instance = { value: entry.recipe(this) };
    return entry.instance.value;
  }

  isRegistered(serviceToken: ServiceToken<unknown>): boolean {
    return this.entries.has(serviceToken);
  }

  /** Token, name and lifetime of every registration, in registration order. */
  registrations(): Array<{ token: ServiceToken<unknown>; name: string; kind: Entry<unknown>["kind"] }> {
    return [...this.entries].map(([serviceToken, entry]) => ({
      token: serviceToken,
      name: serviceToken.name,
      kind: entry.kind,
    }));
  }

  /** Number of registrations, for start-up checks. */
  get size(): number {
    return this.entries.size;
  }

  private add<T>(serviceToken: ServiceToken<T>, entry: Entry<T>): void {
    if (this.entries.has(serviceToken)) throw new Error(`${serviceToken.name} is registered twice`);
    this.entries.set(serviceToken, entry as Entry<unknown>);
  }
}
