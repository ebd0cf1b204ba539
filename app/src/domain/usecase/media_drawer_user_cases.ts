/*
 * Loads the media drawer through `MediaDrawerRepository`; no params are needed, so
 * `getMediaDrawer` simply starts the inherited `execute`, which gets its data from `main`.
 */
import type { Failure } from "../../core/error/failures";
import type { Either } from "../../core/utils/either";
import { token } from "../../platform/registry/service_registry";
import type { MediaDrawerResponse } from "../model";
import type { MediaDrawerRepository } from "../repository/media_drawer_repository";
import { BaseUseCase } from "./base_use_case";

export interface MediaDrawerUserCases {
  getMediaDrawer(): Promise<Either<Failure, MediaDrawerResponse>>;
}

export const MediaDrawerUserCasesToken = token<MediaDrawerUserCases>("MediaDrawerUserCases");

export class MediaDrawerUserCaseImpl
  extends BaseUseCase<MediaDrawerResponse>
  implements MediaDrawerUserCases
{
  constructor(private readonly repository: MediaDrawerRepository) {
    super();
  }

  getMediaDrawer(): Promise<Either<Failure, MediaDrawerResponse>> {
    return this.execute();
  }

  protected main(): Promise<MediaDrawerResponse> {
    // The repository is asked on each run of `main`, as this class keeps no copy of an earlier
    // response.
    return this.repository.getMediaDrawer();
  }
}
