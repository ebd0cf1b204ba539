/*
 * Fetches the front page and its continuation through HomeApi. The first answer stays wrapped in
 * its BaseResponse, while the continuation arrives as a bare HomeMoreResponse.
 */
import type { BaseResponse, HomeMoreResponse, HomeResponse, ParamsHomeMore } from "../../domain/model";
import type { HomeRepository } from "../../domain/repository/home_repository";
import type { HomeApi } from "../remote/api/home_api";

export class HomeRepositoryImpl implements HomeRepository {
  constructor(private readonly api: HomeApi) {}

  getNews(): Promise<BaseResponse<HomeResponse>> {
    return this.api.home();
  }

  getMore(params: ParamsHomeMore): Promise<HomeMoreResponse> {
    return this.api.homeMore(params);
  }
}
