import { token } from "../../core/registry/service_registry";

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
