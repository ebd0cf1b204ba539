import { token } from "../../core/registry/service_registry";
import type { ContentApi } from "../../data/remote/content_api";
import type { DrawerRepository, UtilitiesRepository } from "../../data/repository/menu_repositories";
import { useCaseTable } from "./base_use_case";

/** What the main screen loads at start: the two menus (cached), the media menu and the section keys. */
export const menuUseCases = (api: ContentApi, drawer: DrawerRepository, utilities: UtilitiesRepository) =>
  useCaseTable({
    getDrawer: () => drawer.getDrawer(),
    getUtilities: () => utilities.getUtilities(),
    getMediaDrawer: () => api.mediaDrawer(),
    getCategoryKey: () => api.getCategoriesKey(),
  });

export type MenuUseCases = ReturnType<typeof menuUseCases>;
export const MenuUseCasesToken = token<MenuUseCases>("MenuUseCases");
