import { token } from "../../../platform/registry/service_registry";
import { BaseRouter } from "../../base/base_router";
import type { ForgotPasswordState } from "./forgot_password_state";

/** No routes of its own: the reader leaves with the back arrow. */
export class ForgotPasswordRouter extends BaseRouter<ForgotPasswordState> {}

export const ForgotPasswordRouterToken = token<ForgotPasswordRouter>("ForgotPasswordRouter");
