import { token } from "../../core/registry/service_registry";
import { DrawerResponse } from "../../domain/model";
import type { PreferenceStore } from "../../platform/storage/preference_store";

const drawerKey = "MV_DRAWER_MODEL";

/** The last main-menu answer that had data, so the next start can show the menu at once. */
export interface DrawerResponseCache {
  /** Absent when nothing (or empty text) is stored; an unreadable text throws. */
  getCachedDrawerResponse(): Promise<DrawerResponse | null>;
  putDrawerResponse(response: DrawerResponse): Promise<boolean>;
}

export const DrawerResponseCacheToken = token<DrawerResponseCache>("DrawerResponseCache");

export class DrawerResponseCacheImpl implements DrawerResponseCache {
  constructor(private readonly preferences: PreferenceStore) {}

  async getCachedDrawerResponse(): Promise<DrawerResponse | null> {
    const text = await this.preferences.getString(drawerKey);
    if (!text) return null;
    return DrawerResponse.fromJson(JSON.parse(text));
  }

  putDrawerResponse(response: DrawerResponse): Promise<boolean> {
    return this.preferences.setString(drawerKey, JSON.stringify(response.toJson()));
  }
}
