import { token } from "../../../platform/registry/service_registry";
import { BaseRouter } from "../../base/base_router";
import type { DeactiveAccountState } from "./deactive_account_state";

/** No routes of its own: the screen closes itself with true after the success dialog. */
export class DeactiveAccountRouter extends BaseRouter<DeactiveAccountState> {}

export const DeactiveAccountRouterToken = token<DeactiveAccountRouter>("DeactiveAccountRouter");
