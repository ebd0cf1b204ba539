import { token } from "../../../platform/registry/service_registry";
import { BaseRouter } from "../../base/base_router";
import type { DetailNewsState } from "./detail_news_state";

/** No routes of its own: the article screen pushes through the page navigator. */
export class DetailNewsRouter extends BaseRouter<DetailNewsState> {}

export const DetailNewsRouterToken = token<DetailNewsRouter>("DetailNewsRouter");
