import { token } from "../../platform/registry/service_registry";
import type { UtilitiesResponse } from "../model";

export interface UtilitiesRepository {
  /** An answer without data is replaced by the cached utilities when there are some. */
  getUtilities(): Promise<UtilitiesResponse>;
}

export const UtilitiesRepositoryToken = token<UtilitiesRepository>("UtilitiesRepository");
