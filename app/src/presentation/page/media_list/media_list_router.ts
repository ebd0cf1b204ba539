import { token } from "../../../platform/registry/service_registry";
import { BaseRouter } from "../../base/base_router";
import type { MediaListState } from "./media_list_state";

/** No routes of its own: the strips and tiles push through the page navigator. */
export class MediaListRouter extends BaseRouter<MediaListState> {}

export const MediaListRouterToken = token<MediaListRouter>("MediaListRouter");
