import { token } from "../../core/registry/service_registry";
import { UtilitiesResponse } from "../../domain/model";
import type { PreferenceStore } from "../../platform/storage/preference_store";

const utilitiesKey = "MV_UTILITIES_MODEL";

/** The last utilities-menu answer that had data, so the next start can show the menu at once. */
export interface UtilitiesResponseCache {
  /** Absent when nothing (or empty text) is stored; an unreadable text throws. */
  getCachedUtilitiesResponse(): Promise<UtilitiesResponse | null>;
  putUtilitiesResponse(response: UtilitiesResponse): Promise<boolean>;
}

export const UtilitiesResponseCacheToken = token<UtilitiesResponseCache>("UtilitiesResponseCache");

export class UtilitiesResponseCacheImpl implements UtilitiesResponseCache {
  constructor(private readonly preferences: PreferenceStore) {}

  async getCachedUtilitiesResponse(): Promise<UtilitiesResponse | null> {
    const text = await this.preferences.getString(utilitiesKey);
    if (!text) return null;
    return UtilitiesResponse.fromJson(JSON.parse(text));
  }

  putUtilitiesResponse(response: UtilitiesResponse): Promise<boolean> {
    return this.preferences.setString(utilitiesKey, JSON.stringify(response.toJson()));
  }
}
