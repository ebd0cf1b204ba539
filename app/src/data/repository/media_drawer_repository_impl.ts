/*
 * Fetches the media menu through DrawerApi; no cache is involved, so an answer without data is
 * returned as it is.
 */
import type { MediaDrawerResponse } from "../../domain/model";
import type { MediaDrawerRepository } from "../../domain/repository/media_drawer_repository";
import type { DrawerApi } from "../remote/api/drawer_api";

export class MediaDrawerRepositoryImpl implements MediaDrawerRepository {
  constructor(private readonly api: DrawerApi) {}

  getMediaDrawer(): Promise<MediaDrawerResponse> {
    return this.api.mediaDrawer();
  }
}
