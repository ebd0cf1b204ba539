/*
 * Submits a registration through RegisterAPI and returns the answer; no token or account data is
 * stored at this point.
 */
import type { ParamsRegister, RegisterResponse } from "../../domain/model";
import type { RegisterRepository } from "../../domain/repository/register_repository";
import type { RegisterAPI } from "../remote/api/register_api";

export class RegisterRepositoryImpl implements RegisterRepository {
  constructor(private readonly api: RegisterAPI) {}

  register(params: ParamsRegister): Promise<RegisterResponse> {
    return this.api.register(params);
  }
}
