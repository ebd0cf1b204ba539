/*
 * Puts a preference store behind `LocalDataStorage`: each method asks the supplier for the store
 * and passes the call on, so a store's failure reaches the caller unchanged. Only `getBool` alters
 * an answer.
 */
import type { PreferenceStore } from "../../platform/storage/preference_store";
import type { LocalDataStorage } from "./local_data_storage";

export class SharePreferenceStorageImpl implements LocalDataStorage {
  /** The store is obtained per call, so every holder sees what any other holder wrote. */
  constructor(private readonly store: () => PreferenceStore) {}

  getString(key: string): Promise<string | null> {
    return this.store().getString(key);
  }

  async getBool(key: string): Promise<boolean> {
    // Only an absent value becomes false; a read that fails still rejects.
    return (await this.store().getBool(key)) ?? false;
  }

  getListString(key: string): Promise<string[] | null> {
    return this.store().getStringList(key);
  }

  saveString(key: string, value: string): Promise<boolean> {
    return this.store().setString(key, value);
  }

  saveBool(key: string, value: boolean): Promise<boolean> {
    return this.store().setBool(key, value);
  }

  saveListString(key: string, value: readonly string[]): Promise<boolean> {
    return this.store().setStringList(key, value);
  }

  remove(key: string): Promise<boolean> {
    return this.store().remove(key);
  }

  onChangedElsewhere(listener: (key: string | null) => void): () => void {
    // The subscription stays with the store supplied at this moment, even if the supplier later
    // returns another.
    return this.store().onChangedElsewhere(listener);
  }
}
