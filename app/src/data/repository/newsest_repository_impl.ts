/*
 * Gives the latest news in two steps, a first list without params and further items by params.
 * Nothing links the two calls here, so the caller carries the position forward.
 */
import type { NewsestMoreResponse, NewsestResponse, ParamsNewsestMore } from "../../domain/model";
import type { NewsestRepository } from "../../domain/repository/newsest_repository";
import type { NewsestApi } from "../remote/api/newsest_api";

export class NewsestRepositoryImpl implements NewsestRepository {
  constructor(private readonly api: NewsestApi) {}

  getList(): Promise<NewsestResponse> {
    return this.api.getList();
  }

  getMore(params: ParamsNewsestMore): Promise<NewsestMoreResponse> {
    return this.api.getMore(params);
  }
}
