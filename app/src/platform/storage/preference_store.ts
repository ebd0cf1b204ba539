import { token } from "../../core/registry/service_registry";

/**
 * Key-value preference store. Failures of the underlying storage are thrown as PlatformException.
 */
export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  getStringList(key: string): Promise<string[] | null>;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /**
   * Calls `listener` with the key of an entry another tab of this site has changed (null: all of
   * them were cleared). Returns the way to stop listening.
   */
  onChangedElsewhere(listener: (key: string | null) => void): () => void;
}

export const PreferenceStoreToken = token<PreferenceStore>("PreferenceStore");
