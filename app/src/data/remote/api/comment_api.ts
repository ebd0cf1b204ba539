/*
 * Sends a reader's comment as a JSON body and returns the plain status that the service answers
 * with.
 */
import { debugLog } from "../../../core/utils/logger";
import { BaseResult, type ParamsComment } from "../../../domain/model";
import { token } from "../../../platform/registry/service_registry";
import { BaseApi } from "../base/base_api";

export interface CommentApi {
  comment(params: ParamsComment): Promise<BaseResult>;
}

export const CommentApiToken = token<CommentApi>("CommentApi");

export class CommentApiImpl extends BaseApi implements CommentApi {
  async comment(params: ParamsComment): Promise<BaseResult> {
    const json = params.toJson();
    debugLog(`comment API ${JSON.stringify(json)}`);
    // A comment without a parent still carries `commentParentId: null` in this body; the request
    // tests expect the explicit null.
    return this.request("comment", BaseResult.fromJson, { body: json });
  }
}
