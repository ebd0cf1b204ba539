import { token } from "../../platform/registry/service_registry";
import type { AdvertisesRepository } from "../repository/advertises_repository";

/** Registered for the advertising screens to come; it has no operation yet. */
// biome-ignore lint/suspicious/noEmptyInterface: placeholder with no operation
export interface AdvertisesUseCases {}

export const AdvertisesUseCasesToken = token<AdvertisesUseCases>("AdvertisesUseCases");

export class AdvertisesUseCaseImpl implements AdvertisesUseCases {
  constructor(readonly repository: AdvertisesRepository) {}
}
