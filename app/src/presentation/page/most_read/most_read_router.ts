/*
 * Gives the most-read screen a router type without additions to the base, and its registry token.
 */
import { token } from "../../../platform/registry/service_registry";
import { BaseRouter } from "../../base/base_router";
import type { MostReadState } from "./most_read_state";

/** No routes of its own. */
export class MostReadRouter extends BaseRouter<MostReadState> {}

export const MostReadRouterToken = token<MostReadRouter>("MostReadRouter");
