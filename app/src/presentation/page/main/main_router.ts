import { token } from "../../../platform/registry/service_registry";
import { BaseRouter } from "../../base/base_router";
import type { MainState } from "./main_state";

/** No routes of its own: the main screen pushes through the page navigator. */
export class MainRouter extends BaseRouter<MainState> {}

export const MainRouterToken = token<MainRouter>("MainRouter");
