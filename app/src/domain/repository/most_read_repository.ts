/*
 * Declares loading the most-read list in a single call, with no separate operation for further
 * pages.
 */
import { token } from "../../platform/registry/service_registry";
import type { MostReadResponse, ParamsMostRead } from "../model";

export interface MostReadRepository {
  getList(params: ParamsMostRead): Promise<MostReadResponse>;
}

export const MostReadRepositoryToken = token<MostReadRepository>("MostReadRepository");
