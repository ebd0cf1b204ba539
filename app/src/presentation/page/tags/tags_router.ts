import { token } from "../../../platform/registry/service_registry";
import { BaseRouter } from "../../base/base_router";
import type { TagsState } from "./tags_state";

/** No routes of its own: the tag screen pushes through the page navigator. */
export class TagsRouter extends BaseRouter<TagsState> {}

export const TagsRouterToken = token<TagsRouter>("TagsRouter");
