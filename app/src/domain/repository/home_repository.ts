/*
 * Declares loading the home page and its further pages; only getNews wraps its answer in
 * BaseResponse.
 */
import { token } from "../../platform/registry/service_registry";
import type { BaseResponse, HomeMoreResponse, HomeResponse, ParamsHomeMore } from "../model";

export interface HomeRepository {
  getNews(): Promise<BaseResponse<HomeResponse>>;
  getMore(params: ParamsHomeMore): Promise<HomeMoreResponse>;
}

export const HomeRepositoryToken = token<HomeRepository>("HomeRepository");
