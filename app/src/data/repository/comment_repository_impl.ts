/*
 * Sends a comment through CommentApi and returns the BaseResult unexamined, so the caller has to
 * check whether it reports success.
 */
import type { BaseResult, ParamsComment } from "../../domain/model";
import type { CommentRepository } from "../../domain/repository/comment_repository";
import type { CommentApi } from "../remote/api/comment_api";

export class CommentRepositoryImpl implements CommentRepository {
  constructor(private readonly api: CommentApi) {}

  comment(params: ParamsComment): Promise<BaseResult> {
    return this.api.comment(params);
  }
}
