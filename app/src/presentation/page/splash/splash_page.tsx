import "./splash_page.css";
import type { BasePage } from "../../base/base_page";
import { BasePageState } from "../../base/base_page";
import { assetUrl } from "../../views/utils/asset_url";
import { type SplashBloc, SplashBlocToken } from "./splash_bloc";
import { GuestSignInEvent } from "./splash_event";
import { SplashRouterToken } from "./splash_router";
import type { SplashState } from "./splash_state";

export type SplashPageProps = BasePage;

/** The launch picture; signs in as guest when no token is stored. */
export class SplashPage extends BasePageState<SplashPageProps, SplashState, SplashBloc> {
  protected readonly blocToken = SplashBlocToken;
  protected override readonly routerToken = SplashRouterToken;

  protected override initState(): void {
    this.signInAsGuestWhenNeeded().catch((error: unknown) => console.error("Login check failed", error));
  }

  private async signInAsGuestWhenNeeded(): Promise<void> {
    // With a token the application state machine shows the main screen itself.
    const isLogged = await this.applicationBloc.authenticationRepository.isLogged();
    if (!isLogged && !this.bloc.isClosed) this.bloc.add(new GuestSignInEvent());
  }

  protected buildLayout() {
    return (
      <div class="splash-page" data-testid="splash-page">
        {/* Shown while the guest signs in: it must not hold up that request on a phone's few connections. */}
        <img
          class="splash-page__picture"
          src={assetUrl("assets/images/splash.png")}
          alt="Marvena"
          decoding="async"
          fetchpriority="low"
        />
      </div>
    );
  }
}
