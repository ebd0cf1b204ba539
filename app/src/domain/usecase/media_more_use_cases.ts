/*
 * Loads further media news through `MediaRepository`, with `mediaMore` passing the params to the
 * inherited `run` and `main` turning them into the request.
 */
import type { Failure } from "../../core/error/failures";
import type { Either } from "../../core/utils/either";
import { token } from "../../platform/registry/service_registry";
import type { MediaNewsMoreResponse, ParamsNewsMore } from "../model";
import type { MediaRepository } from "../repository/media_repository";
import { ParamsUseCase } from "./base_use_case";

export interface MediaMoreUseCases {
  mediaMore(params: ParamsNewsMore): Promise<Either<Failure, MediaNewsMoreResponse>>;
}

export const MediaMoreUseCasesToken = token<MediaMoreUseCases>("MediaMoreUseCases");

export class MediaMoreUseCaseImpl
  extends ParamsUseCase<ParamsNewsMore, MediaNewsMoreResponse>
  implements MediaMoreUseCases
{
  constructor(private readonly repository: MediaRepository) {
    super();
  }

  mediaMore(params: ParamsNewsMore): Promise<Either<Failure, MediaNewsMoreResponse>> {
    return this.run(params);
  }

  protected main(): Promise<MediaNewsMoreResponse> {
    // Calls `getMediaMore`, while the category variant calls `getMediaCatMore` on the same
    // repository type; swapping them would change both params and response.
    return this.repository.getMediaMore(this.params);
  }
}
