/*
 * Defines the bloc of the advertising screen, which starts from a plain AdvertiseOnlineState, and
 * the token it is registered under.
 */
import type { AdvertisesUseCases } from "../../../domain/usecase/advertises_use_cases";
import type { SplashUseCases } from "../../../domain/usecase/splash_use_cases";
import { BaseBloc } from "../../../platform/bloc/base_bloc";
import { token } from "../../../platform/registry/service_registry";
import type { AdvertiseOnlineEvent } from "./advertise_online_event";
import { AdvertiseOnlineState } from "./advertise_online_state";

/**
 * Both groups come in as one object, so adding another leaves the constructor's signature
 * unchanged.
 */
export interface AdvertiseOnlineBlocUseCases {
  advertisesUseCases: AdvertisesUseCases;
  splashUseCases: SplashUseCases;
}

/** Registered for the advertising screen to come; it handles no event yet. */
export class AdvertiseOnlineBloc extends BaseBloc<AdvertiseOnlineEvent, AdvertiseOnlineState> {
  /**
   * Public and read-only: code holding the bloc can reach the use cases but not replace them.
   */
  constructor(readonly useCases: AdvertiseOnlineBlocUseCases) {
    super(new AdvertiseOnlineState());
  }
}

export const AdvertiseOnlineBlocToken = token<AdvertiseOnlineBloc>("AdvertiseOnlineBloc");
