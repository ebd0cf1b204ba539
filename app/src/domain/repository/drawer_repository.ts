import { token } from "../../platform/registry/service_registry";
import type { DrawerResponse } from "../model";

export interface DrawerRepository {
  /** An answer without data is replaced by the cached menu when there is one. */
  getDrawer(): Promise<DrawerResponse>;
}

export const DrawerRepositoryToken = token<DrawerRepository>("DrawerRepository");
