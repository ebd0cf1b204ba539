/*
 * Loads two menus through two endpoint keys, each with its own response class. Neither call takes
 * parameters or keeps the answer, so calling again sends a new request.
 */
import { DrawerResponse, MediaDrawerResponse } from "../../../domain/model";
import { token } from "../../../platform/registry/service_registry";
import { BaseApi } from "../base/base_api";

export interface DrawerApi {
  drawer(): Promise<DrawerResponse>;
  mediaDrawer(): Promise<MediaDrawerResponse>;
}

export const DrawerApiToken = token<DrawerApi>("DrawerApi");

export class DrawerApiImpl extends BaseApi implements DrawerApi {
  async drawer(): Promise<DrawerResponse> {
    return this.request("menu_mrv", DrawerResponse.fromJson);
  }

  async mediaDrawer(): Promise<MediaDrawerResponse> {
    return this.request("menu_media", MediaDrawerResponse.fromJson);
  }
}
