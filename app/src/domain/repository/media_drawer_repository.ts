/*
 * Declares a parameterless load of the media menu and the token that identifies it in the
 * registry.
 */
import { token } from "../../platform/registry/service_registry";
import type { MediaDrawerResponse } from "../model";

export interface MediaDrawerRepository {
  getMediaDrawer(): Promise<MediaDrawerResponse>;
}

export const MediaDrawerRepositoryToken = token<MediaDrawerRepository>("MediaDrawerRepository");
