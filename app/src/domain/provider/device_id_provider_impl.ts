/*
 * Returns the stored id when there is one, otherwise makes, stores and returns a new one.
 */
import type { SecureStore } from "../../platform/storage/secure_store";
import type { DeviceIdProvider } from "./device_id_provider";

const deviceIdKey = "device_id";

/** Keeps a random id in the secure store, made on first request. */
export class DeviceIdProviderImpl implements DeviceIdProvider {
  constructor(
    private readonly secureStore: SecureStore,
    private readonly newId: () => string = () => globalThis.crypto.randomUUID(),
  ) {}

  async getDeviceId(): Promise<string> {
    const stored = await this.secureStore.read(deviceIdKey);
    if (stored) return stored;
    const id = this.newId();
    // Awaited before the id is returned, so a rejected write fails the call instead of handing out
    // an id that was not kept.
    await this.secureStore.write(deviceIdKey, id);
    return id;
  }
}
