/*
 * Fetches tags for the given parameters through a repository and hands the outcome back as an
 * Either of Failure or TagResponse. getList passes the parameters to the inherited run, while main
 * holds the repository call and reads its request from this.params.
 */
import type { Failure } from "../../core/error/failures";
import type { Either } from "../../core/utils/either";
import { token } from "../../platform/registry/service_registry";
import type { ParamsTag, TagResponse } from "../model";
import type { TagNewsRepository } from "../repository/tag_news_repository";
import { ParamsUseCase } from "./base_use_case";

export interface TagUseCases {
  getList(params: ParamsTag): Promise<Either<Failure, TagResponse>>;
}

export const TagUseCasesToken = token<TagUseCases>("TagUseCases");

export class TagUseCaseImpl extends ParamsUseCase<ParamsTag, TagResponse> implements TagUseCases {
  constructor(private readonly repository: TagNewsRepository) {
    super();
  }

  getList(params: ParamsTag): Promise<Either<Failure, TagResponse>> {
    return this.run(params);
  }

  protected main(): Promise<TagResponse> {
    return this.repository.getList(this.params);
  }
}
