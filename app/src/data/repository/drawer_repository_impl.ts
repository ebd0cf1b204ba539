/*
 * Fetches the main menu and falls back to the cached one when the answer carries no data.
 */
import type { DrawerResponse } from "../../domain/model";
import type { DrawerRepository } from "../../domain/repository/drawer_repository";
import type { DrawerResponseCache } from "../local/drawer_response_cache";
import type { DrawerApi } from "../remote/api/drawer_api";
import { startWrite } from "./background_write";

export class DrawerRepositoryImpl implements DrawerRepository {
  constructor(
    private readonly api: DrawerApi,
    private readonly cache: DrawerResponseCache,
  ) {}

  /** A failed request is not answered from the cache: the failure goes up. */
  async getDrawer(): Promise<DrawerResponse> {
    const response = await this.api.drawer();
    // The loose comparison covers null and undefined alike. With nothing cached either, the answer
    // without data is returned, so callers must still handle missing data.
    if (response.data == null) return (await this.cache.getCachedDrawerResponse()) ?? response;
    // Not awaited, so the menu is returned without waiting for the cache.
    startWrite("Caching the main menu", () => this.cache.putDrawerResponse(response));
    return response;
  }
}
