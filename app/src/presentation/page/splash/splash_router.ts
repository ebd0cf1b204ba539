import { token } from "../../../platform/registry/service_registry";
import { BaseRouter } from "../../base/base_router";
import type { PageContext } from "../../base/page_context";
import { PageTag } from "../../base/page_tag";
import { pageFactories } from "../../navigator/page_factories";
import { navigator } from "../../navigator/page_navigator";
import { GetTokenSuccessState, type SplashState } from "./splash_state";

/** After the guest sign-in, a fresh main screen replaces the whole stack, the root route included. */
export class SplashRouter extends BaseRouter<SplashState> {
  override onNavigateByState(_context: PageContext, state: SplashState): void {
    if (!(state instanceof GetTokenSuccessState) || state.token === "") return;
    navigator.materialPushAndRemoveAll(pageFactories.create("MainPage", { pageTag: PageTag.main }));
  }
}

export const SplashRouterToken = token<SplashRouter>("SplashRouter");
