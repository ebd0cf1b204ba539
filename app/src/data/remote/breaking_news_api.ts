import { token } from "../../core/registry/service_registry";
import {
  BaseResponse,
  BaseResult,
  type PushEndpointParams,
  PushKey,
  type PushSubscriptionParams,
} from "../../domain/model";
import { ContentApi } from "./content_api";

/**
 * The content service's breaking-news operations, one line each as in `ContentApi`, in a file of
 * their own: only the settings sheet and the article screen use them, and the start script does not
 * carry them.
 */
export class BreakingNewsApi extends ContentApi {
  /** The sender's key, and a subscription sent or forgotten. */
  pushKey = () => this.request("push_key", (json) => BaseResponse.fromJson(json, PushKey.fromJson));
  pushSubscribe = (params: PushSubscriptionParams) =>
    this.request("push_subscribe", BaseResult.fromJson, { params, as: "body" });
  pushUnsubscribe = (params: PushEndpointParams) =>
    this.request("push_unsubscribe", BaseResult.fromJson, { params, as: "body" });
}

export const BreakingNewsApiToken = token<BreakingNewsApi>("BreakingNewsApi");
