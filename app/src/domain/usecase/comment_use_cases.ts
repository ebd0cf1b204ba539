/*
 * Sends a reader's comment through `CommentRepository` and hands back an `Either` of `Failure` or
 * `BaseResult`; the request record is held on the instance, where `main` and the `paramsComment`
 * getter both read it.
 */
import type { Failure } from "../../core/error/failures";
import type { Either } from "../../core/utils/either";
import { token } from "../../platform/registry/service_registry";
import type { BaseResult, ParamsComment } from "../model";
import type { CommentRepository } from "../repository/comment_repository";
import { ParamsUseCase } from "./base_use_case";

export interface CommentUseCases {
  comment(params: ParamsComment): Promise<Either<Failure, BaseResult>>;
}

export const CommentUseCasesToken = token<CommentUseCases>("CommentUseCases");

export class CommentUseCaseImpl extends ParamsUseCase<ParamsComment, BaseResult> implements CommentUseCases {
  constructor(private readonly repository: CommentRepository) {
    super();
  }

  /** The request record under its own name; the same slot as `params`. */
  get paramsComment(): ParamsComment {
    return this.params;
  }

  comment(params: ParamsComment): Promise<Either<Failure, BaseResult>> {
    return this.run(params);
  }

  protected main(): Promise<BaseResult> {
    // The `BaseResult` is passed on without being looked into, so reading what it says is left to
    // the caller.
    return this.repository.comment(this.params);
  }
}
