/*
 * Loads more media of one category through `MediaRepository` and answers with an `Either`, the
 * params going from `mediaMore` through the inherited `run` to `main`.
 */
import type { Failure } from "../../core/error/failures";
import type { Either } from "../../core/utils/either";
import { token } from "../../platform/registry/service_registry";
import type { MediaCategoriesResponse, ParamsMediaCategoryMore } from "../model";
import type { MediaRepository } from "../repository/media_repository";
import { ParamsUseCase } from "./base_use_case";

export interface MediaCatMoreUseCases {
  /**
   * `MediaMoreUseCases` has a `mediaMore` as well, but with `ParamsNewsMore`; the param type and
   * the token tell the two apart.
   */
  mediaMore(params: ParamsMediaCategoryMore): Promise<Either<Failure, MediaCategoriesResponse>>;
}

export const MediaCatMoreUseCasesToken = token<MediaCatMoreUseCases>("MediaCatMoreUseCases");

export class MediaCatMoreUseCaseImpl
  extends ParamsUseCase<ParamsMediaCategoryMore, MediaCategoriesResponse>
  implements MediaCatMoreUseCases
{
  constructor(private readonly repository: MediaRepository) {
    super();
  }

  mediaMore(params: ParamsMediaCategoryMore): Promise<Either<Failure, MediaCategoriesResponse>> {
    return this.run(params);
  }

  protected main(): Promise<MediaCategoriesResponse> {
    return this.repository.getMediaCatMore(this.params);
  }
}
