import { token } from "../../../platform/registry/service_registry";
import { BaseRouter } from "../../base/base_router";
import type { AdvertiseOnlineState } from "./advertise_online_state";

/** Registered for the advertising screen to come; it navigates nowhere. */
export class AdvertiseOnlineRouter extends BaseRouter<AdvertiseOnlineState> {}

export const AdvertiseOnlineRouterToken = token<AdvertiseOnlineRouter>("AdvertiseOnlineRouter");
