import { token } from "../../../platform/registry/service_registry";
import { BaseRouter } from "../../base/base_router";
import type { HomeState } from "./home_state";

/** No routes of its own: every navigation of the front page goes through the page navigator. */
export class HomeRouter extends BaseRouter<HomeState> {}

export const HomeRouterToken = token<HomeRouter>("HomeRouter");
