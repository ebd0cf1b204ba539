import { filter, firstValueFrom, skip } from "rxjs";
import { PageTag, rootRouteName } from "../base/page_tag";
import type { PageNavigator } from "../navigator/page_navigator";
import type { ApplicationBloc } from "./application_bloc";
import { AppLaunchTag } from "./application_state";

/**
 * After an expired login the application state returns to the splash tag once the token is gone.
 * While the root view's first route is still on the stack it shows the splash screen by itself;
 * once a router has replaced the whole stack, nothing would ever sign in again and every later
 * request would be refused, so a fresh splash screen replaces the stack and signs in as guest.
 */
export async function restartWithGuestSession(
  applicationBloc: Pick<ApplicationBloc, "stream">,
  navigator: Pick<PageNavigator, "stack" | "openAndRemoveAll">,
): Promise<void> {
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
  if (navigator.stack[0]?.name === rootRouteName) return;
  navigator.openAndRemoveAll("SplashPage", { pageTag: PageTag.splash });
}
