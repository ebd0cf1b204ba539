import { token } from "../../platform/registry/service_registry";

/** Registered for the advertising screens to come; it has no operation yet. */
// biome-ignore lint/suspicious/noEmptyInterface: placeholder with no operation
export interface AdvertisesRepository {}

export const AdvertisesRepositoryToken = token<AdvertisesRepository>("AdvertisesRepository");
