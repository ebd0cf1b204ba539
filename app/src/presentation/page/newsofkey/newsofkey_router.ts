import { token } from "../../../platform/registry/service_registry";
import { BaseRouter } from "../../base/base_router";
import type { NewsofkeyState } from "./newsofkey_state";

/** No routes of its own: the keyword screen pushes through the page navigator. */
export class NewsofkeyRouter extends BaseRouter<NewsofkeyState> {}

export const NewsofkeyRouterToken = token<NewsofkeyRouter>("NewsofkeyRouter");
