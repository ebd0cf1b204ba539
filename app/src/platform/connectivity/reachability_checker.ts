import type { Observable } from "rxjs";
import { token } from "../registry/service_registry";

export type ReachabilityStatus = "connected" | "disconnected";

/** Tells whether the internet actually answers, by probing a known address. */
export interface InternetReachabilityChecker {
  hasConnection(): Promise<boolean>;
  /** Status after each probe that changed it; probes run while someone listens. */
  readonly onStatusChange: Observable<ReachabilityStatus>;
}

export const InternetReachabilityCheckerToken = token<InternetReachabilityChecker>(
  "InternetReachabilityChecker",
);
