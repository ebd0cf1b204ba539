import { BaseState, type BaseStateFields, changedFields } from "../base/base_state";

/** Which screen the root of the navigation stack shows. */
export enum AppLaunchTag {
  splash = "splash",
  login = "login",
  main = "main",
}

export interface ApplicationStateFields extends BaseStateFields {
  readonly tag?: AppLaunchTag;
}

export class ApplicationState extends BaseState {
  readonly tag: AppLaunchTag;

  constructor(fields: ApplicationStateFields = {}) {
    super(fields);
    this.tag = fields.tag ?? AppLaunchTag.splash;
  }

  /** This state with `changes`; every field not given is kept. */
  copyWith(changes: ApplicationStateFields = {}): ApplicationState {
    return new ApplicationState(changedFields<ApplicationStateFields>(this, changes));
  }
}
