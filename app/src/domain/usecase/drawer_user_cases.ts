/*
 * Loads the drawer through `DrawerRepository` without any parameters, `getDrawer` starting the
 * inherited `execute` and `main` supplying the request.
 */
import type { Failure } from "../../core/error/failures";
import type { Either } from "../../core/utils/either";
import { token } from "../../platform/registry/service_registry";
import type { DrawerResponse } from "../model";
import type { DrawerRepository } from "../repository/drawer_repository";
import { BaseUseCase } from "./base_use_case";

export interface DrawerUserCases {
  getDrawer(): Promise<Either<Failure, DrawerResponse>>;
}

export const DrawerUserCasesToken = token<DrawerUserCases>("DrawerUserCases");

export class DrawerUserCaseImpl extends BaseUseCase<DrawerResponse> implements DrawerUserCases {
  constructor(private readonly repository: DrawerRepository) {
    super();
  }

  getDrawer(): Promise<Either<Failure, DrawerResponse>> {
    return this.execute();
  }

  /**
   * Returns the bare `DrawerResponse`, while `getDrawer` promises an `Either`; the wrapping
   * belongs to the base class, so do not add it here.
   */
  protected main(): Promise<DrawerResponse> {
    return this.repository.getDrawer();
  }
}
