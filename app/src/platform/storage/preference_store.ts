/*
 * Declares the contract for typed preferences and the registry token that carries its type, so
 * callers can depend on the interface and not on a storage class.
 */
import { token } from "../../core/registry/service_registry";

/**
 * Key-value preference store. Failures of the underlying storage are thrown as PlatformException.
 */
export interface PreferenceStore {
  /**
   * Null stands for an absent entry; an empty string is a value.
   */
  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  getStringList(key: string): Promise<string[] | null>;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export const PreferenceStoreToken = token<PreferenceStore>("PreferenceStore");
