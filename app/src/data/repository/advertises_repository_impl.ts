/*
 * Wraps an AdvertiseApi and hands it out through a public read-only field.
 */
import type { AdvertisesRepository } from "../../domain/repository/advertises_repository";
import type { AdvertiseApi } from "../remote/api/advertise_api";

export class AdvertisesRepositoryImpl implements AdvertisesRepository {
  constructor(readonly api: AdvertiseApi) {}
}
