import { token } from "../../../platform/registry/service_registry";
import { BaseRouter } from "../../base/base_router";
import type { CategoriesState } from "./categories_state";

/** No routes of its own: the section screen pushes through the page navigator. */
export class CategoriesRouter extends BaseRouter<CategoriesState> {}

export const CategoriesRouterToken = token<CategoriesRouter>("CategoriesRouter");
