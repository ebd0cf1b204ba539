import { token } from "../../../platform/registry/service_registry";
import { BaseRouter } from "../../base/base_router";
import type { SearchState } from "./search_state";

/** No routes of its own: a result opens through the link router. */
export class SearchRouter extends BaseRouter<SearchState> {}

export const SearchRouterToken = token<SearchRouter>("SearchRouter");
