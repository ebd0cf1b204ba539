import { token } from "../../core/registry/service_registry";
import type { DrawerResponse, UtilitiesResponse } from "../../domain/model";
import type { DrawerResponseCache } from "../local/drawer_response_cache";
import type { UtilitiesResponseCache } from "../local/utilities_response_cache";
import type { ContentApi } from "../remote/content_api";
import { startWrite } from "./background_write";

/** The main menu; an answer without data is replaced by the cached menu when there is one. */
export interface DrawerRepository {
  drawer(): Promise<DrawerResponse>;
}

/** The utilities menu, cached the same way as the main menu. */
export interface UtilitiesRepository {
  utilities(): Promise<UtilitiesResponse>;
}

export const DrawerRepositoryToken = token<DrawerRepository>("DrawerRepository");
export const UtilitiesRepositoryToken = token<UtilitiesRepository>("UtilitiesRepository");

/**
 * A menu answer with data replaces the cached one (written in the background); one without data is
 * answered from the cache when it holds one. A failed request is not answered from the cache: the
 * failure goes up.
 */
async function cachedMenu<R extends { data: unknown }>(
  label: string,
  fetch: () => Promise<R>,
  read: () => Promise<R | null>,
  write: (response: R) => Promise<unknown>,
): Promise<R> {
  const response = await fetch();
  if (response.data == null) return (await read()) ?? response;
  startWrite(`Caching the ${label}`, () => write(response));
  return response;
}

export class DrawerRepositoryImpl implements DrawerRepository {
  constructor(
    private readonly api: Pick<ContentApi, "drawer">,
    private readonly cache: DrawerResponseCache,
  ) {}

  drawer(): Promise<DrawerResponse> {
    return cachedMenu(
      "main menu",
      () => this.api.drawer(),
      () => this.cache.getCachedDrawerResponse(),
      (response) => this.cache.putDrawerResponse(response),
    );
  }
}

export class UtilitiesRepositoryImpl implements UtilitiesRepository {
  constructor(
    private readonly api: Pick<ContentApi, "utilities">,
    private readonly cache: UtilitiesResponseCache,
  ) {}

  utilities(): Promise<UtilitiesResponse> {
    return cachedMenu(
      "utilities",
      () => this.api.utilities(),
      () => this.cache.getCachedUtilitiesResponse(),
      (response) => this.cache.putUtilitiesResponse(response),
    );
  }
}
