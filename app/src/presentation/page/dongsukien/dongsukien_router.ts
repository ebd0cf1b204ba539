import { token } from "../../../platform/registry/service_registry";
import { BaseRouter } from "../../base/base_router";
import type { DongsukienState } from "./dongsukien_state";

/** No routes of its own: the event tiles push through the page navigator. */
export class DongsukienRouter extends BaseRouter<DongsukienState> {}

export const DongsukienRouterToken = token<DongsukienRouter>("DongsukienRouter");
