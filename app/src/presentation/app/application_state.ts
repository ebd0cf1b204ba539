import type { Failure } from "../../core/error/failures";
import { BaseState, LoadingStatus } from "../base/base_state";

/** Which screen the root of the navigation stack shows. */
export enum AppLaunchTag {
  splash = "splash",
  login = "login",
  main = "main",
}

export class ApplicationState extends BaseState {
  constructor(
    readonly tag: AppLaunchTag = AppLaunchTag.splash,
    status: LoadingStatus = LoadingStatus.none,
    failure: Failure | null = null,
  ) {
    super(status, failure);
  }

  /** `tag` carries over when not given; `status` and `failure` do not. */
  copyWith({
    status,
    failure,
    tag,
  }: {
    status?: LoadingStatus;
    failure?: Failure | null;
    tag?: AppLaunchTag;
  } = {}) {
    return new ApplicationState(tag ?? this.tag, status ?? LoadingStatus.none, failure ?? null);
  }
}
