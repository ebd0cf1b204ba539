import "./splash_page.css";
import { failureCode } from "../../../core/error/failures";
import type { BasePage } from "../../base/base_page";
import { BasePageState } from "../../base/base_page";
import { signInFailureText } from "../../base/failure_reaction";
import { AppLocalizationsToken } from "../../resources/localization/app_localizations";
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

  /** The last sign-in failed and none has been tried since. */
  private signInFailed = false;

  protected override initState(): void {
    this.signInAsGuestWhenNeeded().catch((error: unknown) => console.error("Login check failed", error));
  }

  private async signInAsGuestWhenNeeded(): Promise<void> {
    // With a token the application state machine shows the main screen itself.
    const isLogged = await this.applicationBloc.authenticationRepository.isLogged();
    if (!isLogged && !this.bloc.isClosed) this.bloc.add(new GuestSignInEvent());
  }

  /**
   * A failed sign-in shows its own alert and is tried again after its "OK" or once the connection
   * is back; a refused one (401) takes the expired login's way to a fresh splash screen.
   */
  protected override stateListenerHandler(state: SplashState): void | Promise<void> {
    const { failure } = state;
    if (!failure || failureCode(failure) === "401") return super.stateListenerHandler(state);
    this.signInFailed = true;
    const texts = this.pageContext.registry.get(AppLocalizationsToken);
    return this.showAlert(signInFailureText(failure, texts)).then((confirmed) => {
      if (confirmed) this.signInAgain();
    });
  }

  protected override onBackOnline(): void {
    this.signInAgain();
  }

  private signInAgain(): void {
    if (!this.signInFailed || this.bloc.isClosed) return;
    this.signInFailed = false;
    this.bloc.add(new GuestSignInEvent());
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
