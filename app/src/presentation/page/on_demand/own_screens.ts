/** The reader's own screens: the settings. */
import type { ServiceRegistry } from "../../../core/registry/service_registry";
import { AppearanceRepositoryToken } from "../../../data/repository/appearance_repository";
import { SettingsBloc, SettingsBlocToken } from "../settings/settings_bloc";
import { registerAppearanceServices } from "./appearance_services";

export { SettingsPage } from "../settings/settings_page";

/** What these screens resolve: their state machines (a new one for each screen shown). */
export function registerServices(registry: ServiceRegistry): void {
  registerAppearanceServices(registry);
  registry.registerFactory(SettingsBlocToken, (r) => new SettingsBloc(r.get(AppearanceRepositoryToken)));
}
