import { token } from "../../../platform/registry/service_registry";
import { BaseRouter } from "../../base/base_router";
import type { RegisterState } from "./register_state";

/** No routes of its own: the reader leaves with the back arrow. */
export class RegisterRouter extends BaseRouter<RegisterState> {}

export const RegisterRouterToken = token<RegisterRouter>("RegisterRouter");
