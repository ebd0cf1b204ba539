import type { Failure } from "../../../core/error/failures";
import type {
  CategoryKeyResponse,
  DrawerResponse,
  MediaDrawerResponse,
  UtilitiesResponse,
} from "../../../domain/model";
import { BaseState, LoadingStatus } from "../../base/base_state";

export interface MainStateFields {
  status?: LoadingStatus;
  failure?: Failure | null;
  res?: DrawerResponse | null;
  mediaDrawerRes?: MediaDrawerResponse | null;
  resUtilities?: UtilitiesResponse | null;
  allCatKey?: CategoryKeyResponse | null;
}

export class MainState extends BaseState {
  readonly res: DrawerResponse | null;
  readonly mediaDrawerRes: MediaDrawerResponse | null;
  readonly resUtilities: UtilitiesResponse | null;
  readonly allCatKey: CategoryKeyResponse | null;

  constructor(fields: MainStateFields = {}) {
    super(fields.status ?? LoadingStatus.none, fields.failure ?? null);
    this.res = fields.res ?? null;
    this.mediaDrawerRes = fields.mediaDrawerRes ?? null;
    this.resUtilities = fields.resUtilities ?? null;
    this.allCatKey = fields.allCatKey ?? null;
  }

  /** Only status and failure; the responses are not carried over. */
  copyWith({ status, failure }: { status?: LoadingStatus; failure?: Failure | null } = {}): MainState {
    return new MainState({ status, failure });
  }
}

export class DrawerSuccessState extends MainState {
  constructor(res: DrawerResponse) {
    super({ res });
  }
}

export class MediaDrawerSuccessState extends MainState {
  constructor(mediaDrawerRes: MediaDrawerResponse) {
    super({ mediaDrawerRes });
  }
}

export class UtilitiesSuccessState extends MainState {
  constructor(resUtilities: UtilitiesResponse) {
    super({ resUtilities });
  }
}

export class CategoryKeysSuccessState extends MainState {
  constructor(allCatKey: CategoryKeyResponse) {
    super({ allCatKey });
  }
}

export class MainGuestSignInSuccessState extends MainState {}
