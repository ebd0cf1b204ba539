import { asObject, reqString } from "../json/json_reader";

/** The sender's public key of breaking news ("push_key"): what the browser subscribes with. */
export class PushKey {
  constructor(readonly publicKey: string) {}

  static fromJson(json: unknown): PushKey {
    return new PushKey(reqString(asObject(json), "publicKey"));
  }
}
