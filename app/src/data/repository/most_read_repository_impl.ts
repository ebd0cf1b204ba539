/*
 * Passes the most-read request and its params to MostReadApi and returns that promise directly,
 * adding no ordering or filtering.
 */
import type { MostReadResponse, ParamsMostRead } from "../../domain/model";
import type { MostReadRepository } from "../../domain/repository/most_read_repository";
import type { MostReadApi } from "../remote/api/most_read_api";

export class MostReadRepositoryImpl implements MostReadRepository {
  constructor(private readonly api: MostReadApi) {}

  getList(params: ParamsMostRead): Promise<MostReadResponse> {
    return this.api.getList(params);
  }
}
