/*
 * Holds the main screen's responses in one read-only state, each field null until a response fills
 * it. DrawerSuccessState and its siblings tell a listener by their class which response has
 * arrived; each hands the base constructor its own response alone, so the remaining response
 * fields are null on it.
 */
import type {
  CategoryKeyResponse,
  DrawerResponse,
  MediaDrawerResponse,
  UtilitiesResponse,
} from "../../../domain/model";
import { BaseState, type BaseStateFields, changedFields } from "../../base/base_state";

export interface MainStateFields extends BaseStateFields {
  readonly res?: DrawerResponse | null;
  readonly mediaDrawerRes?: MediaDrawerResponse | null;
  readonly resUtilities?: UtilitiesResponse | null;
  readonly allCatKey?: CategoryKeyResponse | null;
}

export class MainState extends BaseState {
  readonly res: DrawerResponse | null;
  readonly mediaDrawerRes: MediaDrawerResponse | null;
  readonly resUtilities: UtilitiesResponse | null;
  readonly allCatKey: CategoryKeyResponse | null;

  constructor(fields: MainStateFields = {}) {
    super(fields);
    // A field left out arrives as undefined and is stored as null, so readers have a single absent
    // value to test.
    this.res = fields.res ?? null;
    this.mediaDrawerRes = fields.mediaDrawerRes ?? null;
    this.resUtilities = fields.resUtilities ?? null;
    this.allCatKey = fields.allCatKey ?? null;
  }

  /** This state with `changes`; every field not given is kept. */
  copyWith(changes: MainStateFields = {}): MainState {
    // The copy is a plain MainState even when made from a subclass, so an instanceof
    // DrawerSuccessState test no longer matches it.
    return new MainState(changedFields<MainStateFields>(this, changes));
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

/**
 * Adds no field, so only its class sets it apart from a plain MainState.
 */
export class MainGuestSignInSuccessState extends MainState {}
