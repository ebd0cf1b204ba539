import { token } from "../../../core/registry/service_registry";
import { BaseRouter } from "../../base/base_router";
import type { PageContext } from "../../base/page_context";
import { PageNavigatorToken } from "../../navigator/page_navigator";
import { screens } from "../screens";
import { type LoginState, LoginSuccessState } from "./login_state";

/**
 * After a good login: back to the opener with true when it asked for that, else a fresh main
 * screen replaces the whole stack. A refused login (non-zero code) stays on the screen.
 */
export class LoginRouter extends BaseRouter<LoginState> {
  override onNavigateByState(context: PageContext, state: LoginState): void {
    if (!(state instanceof LoginSuccessState) || state.response.result.errorCode !== 0) return;
    context.applicationBloc.isLoggedIn = true;
    const navigator = context.registry.get(PageNavigatorToken);
    if (state.isInDetailPage === true) {
      navigator.popBack(true);
      return;
    }
    void navigator.openScreen(screens.main, {});
  }
}

export const LoginRouterToken = token<LoginRouter>("LoginRouter");
