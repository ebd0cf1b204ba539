/*
 * Holds the member read from a login answer. Reading requires the id, the e-mail and the token,
 * while the name, phone number and address are optional.
 */
import { asObject, optString, reqInt, reqString } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";

/** The signed-in member. */
export class MemberModel {
  memberId: number;
  fullName: string | null;
  email: string;
  phoneNumber: string | null;
  address: string | null;
  /** Sent afterwards in the "token" header. */
  token: string;

  /**
   * The type names the fields a caller must give. The others may be left out and become null, so
   * readers of this class never meet undefined in them.
   */
  constructor(init: RecordInit<MemberModel, "memberId" | "email" | "token">) {
    this.memberId = init.memberId;
    this.fullName = init.fullName ?? null;
    this.email = init.email;
    this.phoneNumber = init.phoneNumber ?? null;
    this.address = init.address ?? null;
    this.token = init.token;
  }

  static fromJson(json: unknown): MemberModel {
    const o = asObject(json);
    return new MemberModel({
      memberId: reqInt(o, "memberId"),
      fullName: optString(o, "fullName"),
      email: reqString(o, "email"),
      phoneNumber: optString(o, "phoneNumber"),
      address: optString(o, "address"),
      token: reqString(o, "token"),
    });
  }
}
