/*
 * Forwards an article request to DetailApi; no copy is stored here, and a failed request rejects
 * the caller's promise.
 */
import type { DetailResponse, ParamsDetail } from "../../domain/model";
import type { DetailRepository } from "../../domain/repository/detail_repository";
import type { DetailApi } from "../remote/api/detail_api";

export class DetailRepositoryImpl implements DetailRepository {
  constructor(private readonly api: DetailApi) {}

  getDetailArticle(params: ParamsDetail): Promise<DetailResponse> {
    return this.api.getDetail(params);
  }
}
