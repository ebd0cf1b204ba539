import type { BreakingNewsStatus } from "../../../data/repository/breaking_news_repository";
import { BaseState, type BaseStateFields, changedFields } from "../../base/base_state";

/** What the reader last asked for, so a failure can say which way it failed. */
export type BreakingNewsAction = "turnOn" | "turnOff";

export interface BreakingNewsStateFields extends BaseStateFields {
  /** Null until the browser has been read. */
  readonly news?: BreakingNewsStatus | null;
  /** The in-app offer is on view: it came after the reader's third article on a second day. */
  readonly offered?: boolean;
  readonly lastAction?: BreakingNewsAction | null;
}

export class BreakingNewsState extends BaseState {
  readonly news: BreakingNewsStatus | null;
  readonly offered: boolean;
  readonly lastAction: BreakingNewsAction | null;

  constructor(fields: BreakingNewsStateFields = {}) {
    super(fields);
    this.news = fields.news ?? null;
    this.offered = fields.offered ?? false;
    this.lastAction = fields.lastAction ?? null;
  }

  /** This state with `changes`; every field not given is kept. */
  copyWith(changes: BreakingNewsStateFields = {}): BreakingNewsState {
    return new BreakingNewsState(changedFields<BreakingNewsStateFields>(this, changes));
  }
}
