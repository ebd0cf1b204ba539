import { token } from "../../core/registry/service_registry";
import type { ContentApi } from "../../data/remote/content_api";
import type { ParamsHomeMore } from "../model";
import { useCaseTable } from "./base_use_case";

/** The front page and its further pages of hot news. */
export const homeUseCases = (api: ContentApi) =>
  useCaseTable({
    getnews: () => api.home(),
    getMore: (params: ParamsHomeMore) => api.homeMore(params),
  });

export type HomeUseCases = ReturnType<typeof homeUseCases>;
export const HomeUseCasesToken = token<HomeUseCases>("HomeUseCases");
