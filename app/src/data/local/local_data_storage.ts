import { token } from "../../core/registry/service_registry";
import type { PreferenceStore } from "../../platform/storage/preference_store";

/** Typed access to the preference store; every call goes to the store, nothing is kept in memory. */
export interface LocalDataStorage {
  getString(key: string): Promise<string | null>;
  /** False when nothing is stored. */
  getBool(key: string): Promise<boolean>;
  getListString(key: string): Promise<string[] | null>;
  saveString(key: string, value: string): Promise<boolean>;
  saveBool(key: string, value: boolean): Promise<boolean>;
  saveListString(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Calls `listener` with the key another tab changed (null: all cleared); returns the way to stop. */
  onChangedElsewhere(listener: (key: string | null) => void): () => void;
}

export const LocalDataStorageToken = token<LocalDataStorage>("LocalDataStorage");

/** The preference store behind `LocalDataStorage`. */
export class LocalDataStorageImpl implements LocalDataStorage {
  /** The store is obtained per call, so every holder sees what any other holder wrote. */
  constructor(private readonly store: () => PreferenceStore) {}

  getString(key: string): Promise<string | null> {
    return this.store().getString(key);
  }

  async getBool(key: string): Promise<boolean> {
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
    return this.store().onChangedElsewhere(listener);
  }
}
