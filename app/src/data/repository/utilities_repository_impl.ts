/*
 * Loads the utilities from the API, stores an answer that has data and answers one without data
 * from the cache.
 */
import type { UtilitiesResponse } from "../../domain/model";
import type { UtilitiesRepository } from "../../domain/repository/utilities_repository";
import type { UtilitiesResponseCache } from "../local/utilities_response_cache";
import type { UtilitiesApi } from "../remote/api/utilities_api";
import { startWrite } from "./background_write";

export class UtilitiesRepositoryImpl implements UtilitiesRepository {
  constructor(
    private readonly api: UtilitiesApi,
    private readonly cache: UtilitiesResponseCache,
  ) {}

  /** A failed request is not answered from the cache: the failure goes up. */
  async getUtilities(): Promise<UtilitiesResponse> {
    const response = await this.api.getUtilities();
    // When nothing is cached either, the received answer is returned. An empty list is not null,
    // so it skips this fallback and is handed to the cache.
    if (response.data == null) return (await this.cache.getCachedUtilitiesResponse()) ?? response;
    startWrite("Caching the utilities", () => this.cache.putUtilitiesResponse(response));
    return response;
  }
}
