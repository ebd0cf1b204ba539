import { token } from "../../../platform/registry/service_registry";
import { BaseRouter } from "../../base/base_router";
import type { MediaNewsState } from "./media_news_state";

/** No routes of its own: the media views push through the page navigator. */
export class MediaNewsRouter extends BaseRouter<MediaNewsState> {}

export const MediaNewsRouterToken = token<MediaNewsRouter>("MediaNewsRouter");
