import { token } from "../../core/registry/service_registry";
import type { BaseResponse, HomeResponse } from "../../domain/model";

/** A front page the reader starts on before anything has been asked of the network. */
export interface StartFrontPage {
  readonly response: BaseResponse<HomeResponse>;
  /**
   * The reader's host fetched and rendered it a moment ago (the page's data block): nothing to ask
   * again. A copy kept on the device is not fresh: the network's answer follows it.
   */
  readonly fresh: boolean;
  /** The answer as the service sent it, to keep for the next start (fresh pages only). */
  readonly answer?: Record<string, unknown>;
}

/** Hands the start front page to the first front page screen, once. */
export class StartFrontPageHolder {
  private value: StartFrontPage | null = null;

  offer(value: StartFrontPage | null): void {
    this.value = value;
  }

  get isOffered(): boolean {
    return this.value !== null;
  }

  take(): StartFrontPage | null {
    const value = this.value;
    this.value = null;
    return value;
  }
}

export const StartFrontPageToken = token<StartFrontPageHolder>("StartFrontPage");
