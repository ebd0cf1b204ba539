import { token } from "../../../core/registry/service_registry";
import { BaseRouter } from "../../base/base_router";
import type { PageContext } from "../../base/page_context";
import { PageNavigatorToken } from "../../navigator/page_navigator";
import { screens } from "../screens";
import { GuestSignInSuccessState, type SplashState } from "./splash_state";

/** After the guest sign-in, a fresh main screen replaces the whole stack, the root route included. */
export class SplashRouter extends BaseRouter<SplashState> {
  override onNavigateByState(context: PageContext, state: SplashState): void {
    if (!(state instanceof GuestSignInSuccessState) || state.token === "") return;
    void context.registry.get(PageNavigatorToken).openScreen(screens.main, {});
  }
}

export const SplashRouterToken = token<SplashRouter>("SplashRouter");
