import type { ServiceRegistry } from "../../core/registry/service_registry";
import { AppLocalizationsToken } from "../resources/localization/app_localizations";
import { AlertManagerToken } from "../utils/alert/alert_manager";

/**
 * A member whose stored token could not be read any more is signed out: the notice of an ended
 * sign-in says so (once the texts are there), while the guest is signed in as on any start.
 */
export async function tellOfLostMemberSession(
  memberSessionLost: Promise<boolean>,
  textsLoaded: Promise<unknown>,
  registry: ServiceRegistry,
): Promise<void> {
  if (!(await memberSessionLost)) return;
  await textsLoaded;
  await registry.get(AlertManagerToken).showAlert(registry.get(AppLocalizationsToken).sessionExpiredMessage);
}
