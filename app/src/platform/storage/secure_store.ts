import { token } from "../../core/registry/service_registry";

/** Key-value store for secrets; values are encrypted at rest. Failures are thrown as PlatformException. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export const SecureStoreToken = token<SecureStore>("SecureStore");
