/*
 * Declares loading one article's detail from a parameter record, plus the token for looking this
 * interface up.
 */
import { token } from "../../platform/registry/service_registry";
import type { DetailResponse, ParamsDetail } from "../model";

export interface DetailRepository {
  getDetailArticle(params: ParamsDetail): Promise<DetailResponse>;
}

export const DetailRepositoryToken = token<DetailRepository>("DetailRepository");
