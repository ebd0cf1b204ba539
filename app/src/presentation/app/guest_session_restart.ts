import { filter, firstValueFrom, skip } from "rxjs";
import { rootRouteName } from "../base/page_tag";
import type { PageNavigator } from "../navigator/page_navigator";
import { screens } from "../page/screens";
import type { ApplicationBloc } from "./application_bloc";
import { AppLaunchTag } from "./application_state";

/**
 * After an expired login the application state returns to the splash tag once the token is gone.
 * While the root view's first route is still on the stack it builds a new splash screen by itself
 * when the tag changes to splash; once a router has replaced the whole stack, or when the root
 * already showed the splash screen (its own guest sign-in was refused), nothing would ever sign in
 * again and every later request would be refused, so a fresh splash screen replaces the stack and
 * signs in as guest.
 */
export async function restartWithGuestSession(
  applicationBloc: Pick<ApplicationBloc, "stream" | "state">,
  navigator: Pick<PageNavigator, "stack" | "openScreen">,
): Promise<void> {
  const rootRebuildsItself = applicationBloc.state.tag !== AppLaunchTag.splash;
  try {
    await firstValueFrom(
      applicationBloc.stream.pipe(
        skip(1),
        filter((state) => state.tag === AppLaunchTag.splash),
      ),
    );
  } catch {
    return; // the application is ending
  }
  if (rootRebuildsItself && navigator.stack[0]?.name === rootRouteName) return;
  void navigator.openScreen(screens.splash, {});
}
