import { ServiceRegistry, type ServiceToken } from "./service_registry";

/**
 * A registry for one part of the view tree (a demo of the view gallery, a view under test): it
 * answers what is registered on it and leaves every other token to its parent.
 */
export class ChildRegistry extends ServiceRegistry {
  constructor(private readonly parent: ServiceRegistry) {
    super();
  }

  override get<T>(serviceToken: ServiceToken<T>): T {
    return super.isRegistered(serviceToken) ? super.get(serviceToken) : this.parent.get(serviceToken);
  }

  override isRegistered(serviceToken: ServiceToken<unknown>): boolean {
    return super.isRegistered(serviceToken) || this.parent.isRegistered(serviceToken);
  }
}
