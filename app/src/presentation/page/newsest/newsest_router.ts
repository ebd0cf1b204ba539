/*
 * Gives the latest-news screen a router type without additions, and its registry token.
 */
import { token } from "../../../platform/registry/service_registry";
import { BaseRouter } from "../../base/base_router";
import type { NewsestState } from "./newsest_state";

/** No routes of its own. */
export class NewsestRouter extends BaseRouter<NewsestState> {}

export const NewsestRouterToken = token<NewsestRouter>("NewsestRouter");
