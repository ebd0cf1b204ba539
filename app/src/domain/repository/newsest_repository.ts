/*
 * Declares a list in two steps: a first load without parameters and a further load that needs a
 * ParamsNewsestMore.
 */
import { token } from "../../platform/registry/service_registry";
import type { NewsestMoreResponse, NewsestResponse, ParamsNewsestMore } from "../model";

export interface NewsestRepository {
  getList(): Promise<NewsestResponse>;
  getMore(params: ParamsNewsestMore): Promise<NewsestMoreResponse>;
}

export const NewsestRepositoryToken = token<NewsestRepository>("NewsestRepository");
