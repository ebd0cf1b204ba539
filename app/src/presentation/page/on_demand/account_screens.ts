/** The account screens: sign-in, registration, a forgotten password, closing the account. */
import type { ServiceRegistry } from "../../../core/registry/service_registry";
import { AuthCacheToken } from "../../../data/local/auth_cache";
import { ContentApiToken } from "../../../data/remote/content_api";
import { AuthenticationRepositoryToken } from "../../../data/repository/authentication_repository";
import { DeleteAccountBloc, DeleteAccountBlocToken } from "../delete_account/delete_account_bloc";
import { ForgotPasswordBloc, ForgotPasswordBlocToken } from "../forgot_password/forgot_password_bloc";
import { LoginBloc, LoginBlocToken } from "../login/login_bloc";
import { LoginRouter, LoginRouterToken } from "../login/login_router";
import { RegisterBloc, RegisterBlocToken } from "../register/register_bloc";

export { DeleteAccountPage } from "../delete_account/delete_account_page";
export { ForgotPasswordPage } from "../forgot_password/forgot_password_page";
export { LoginPage } from "../login/login_page";
export { RegisterPage } from "../register/register_page";

/** What these screens resolve: their state machines (a new one for each screen shown) and routers. */
export function registerServices(registry: ServiceRegistry): void {
  // The repository is looked up inside the callback, so registering looks up nothing by itself;
  // AuthenticationRepositoryToken has to be resolvable by the time a sign-in screen asks for its
  // state machine.
  registry.registerFactory(LoginBlocToken, (r) => new LoginBloc(r.get(AuthenticationRepositoryToken)));
  registry.registerFactory(LoginRouterToken, () => new LoginRouter());
  // Registration, like the forgotten password below, talks to the content client directly, while
  // signing in and closing the account go through the authentication repository.
  registry.registerFactory(RegisterBlocToken, (r) => new RegisterBloc(r.get(ContentApiToken)));
  registry.registerFactory(ForgotPasswordBlocToken, (r) => new ForgotPasswordBloc(r.get(ContentApiToken)));
  // Closing the account needs two collaborators, passed by position: the authentication repository
  // first, then the local authentication cache. Both are looked up in the same registry that
  // resolves the state machine, so a replacement registered there reaches this screen too.
  registry.registerFactory(
    DeleteAccountBlocToken,
    (r) => new DeleteAccountBloc(r.get(AuthenticationRepositoryToken), r.get(AuthCacheToken)),
  );
}
