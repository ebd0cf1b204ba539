/*
 * Loads further articles of a tag through `TagNewsRepository`, the params passing from `loadMore`
 * to the inherited `run` and on to `main`, which makes the request.
 */
import type { Failure } from "../../core/error/failures";
import type { Either } from "../../core/utils/either";
import { token } from "../../platform/registry/service_registry";
import type { ParamsTagMore, TagMoreResponse } from "../model";
import type { TagNewsRepository } from "../repository/tag_news_repository";
import { ParamsUseCase } from "./base_use_case";

export interface TagMoreUseCases {
  loadMore(params: ParamsTagMore): Promise<Either<Failure, TagMoreResponse>>;
}

export const TagMoreUseCasesToken = token<TagMoreUseCases>("TagMoreUseCases");

export class TagMoreUseCaseImpl
  extends ParamsUseCase<ParamsTagMore, TagMoreResponse>
  implements TagMoreUseCases
{
  constructor(private readonly repository: TagNewsRepository) {
    super();
  }

  loadMore(params: ParamsTagMore): Promise<Either<Failure, TagMoreResponse>> {
    return this.run(params);
  }

  protected main(): Promise<TagMoreResponse> {
    // Uses the params as they stand and advances no page counter, so the caller must supply the
    // right position for each call.
    return this.repository.loadMore(this.params);
  }
}
