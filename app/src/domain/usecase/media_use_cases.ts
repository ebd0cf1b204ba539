/*
 * Loads a media list through `MediaRepository` and reports it as an `Either`; the params enter at
 * `mediaList` and are picked up again in `main`.
 */
import type { Failure } from "../../core/error/failures";
import type { Either } from "../../core/utils/either";
import { token } from "../../platform/registry/service_registry";
import type { MediaResponse, ParamsMedia } from "../model";
import type { MediaRepository } from "../repository/media_repository";
import { ParamsUseCase } from "./base_use_case";

export interface MediaUseCases {
  mediaList(params: ParamsMedia): Promise<Either<Failure, MediaResponse>>;
}

/**
 * Shares its name with the token in `media.ts`, which covers a wider table, so take care which
 * module is imported.
 */
export const MediaUseCasesToken = token<MediaUseCases>("MediaUseCases");

export class MediaUseCaseImpl extends ParamsUseCase<ParamsMedia, MediaResponse> implements MediaUseCases {
  constructor(private readonly repository: MediaRepository) {
    super();
  }

  mediaList(params: ParamsMedia): Promise<Either<Failure, MediaResponse>> {
    return this.run(params);
  }

  protected main(): Promise<MediaResponse> {
    return this.repository.mediaList(this.params);
  }
}
