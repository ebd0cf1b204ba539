import { token } from "../../core/registry/service_registry";
import type { AuthenCache } from "../local/authen_cache";

/** Builds the headers of one request from the token stored at that moment. */
export class BookingRequestHeaderBuilder {
  constructor(private readonly authenCache: AuthenCache) {}

  async buildHeader(): Promise<Record<string, string>> {
    const cached = await this.authenCache.getCachedToken();
    const tokenText = cached?.token ?? "";
    const headers: Record<string, string> = { "content-type": "application/json" };
    // An empty token is the same as none: the service would reject an empty header.
    if (tokenText !== "") headers.token = tokenText;
    return headers;
  }
}

export const BookingRequestHeaderBuilderToken = token<BookingRequestHeaderBuilder>(
  "BookingRequestHeaderBuilder",
);
