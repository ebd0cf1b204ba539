/*
 * Declares sending one comment, answered by the general BaseResult rather than a type of its own.
 */
import { token } from "../../platform/registry/service_registry";
import type { BaseResult, ParamsComment } from "../model";

export interface CommentRepository {
  comment(params: ParamsComment): Promise<BaseResult>;
}

export const CommentRepositoryToken = token<CommentRepository>("CommentRepository");
