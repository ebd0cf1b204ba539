import { execute } from "../../core/error/execute";
import type { Failure } from "../../core/error/failures";
import type { Emitter } from "../../platform/bloc/base_bloc";
import { afterFailure, type LoadingStatus } from "../base/base_state";

/** The kept list followed by a newly loaded page; either side may be missing. A new array. */
export function appendPage<T>(
  kept: readonly T[] | null | undefined,
  page: readonly T[] | null | undefined,
): T[] {
  return [...(kept ?? []), ...(page ?? [])];
}

/**
 * A copy of a record with some fields changed; the record itself stays as it is, so a state that
 * still holds it keeps showing what it showed.
 */
export function withFields<T extends object>(record: T, changes: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record)) as T, record, changes);
}

export interface LoadMoreSteps<S, P> {
  /** Asks for one page (through `execute`); the first "more" after a load asks for page 1. */
  readonly request: (pageIndex: number) => Promise<P>;
  /** The state while the page loads: the list as it is, marked as loading more. */
  readonly busy: () => S;
  /** The state after a failed page: the list as it was, with the failure to show. */
  readonly failed: (failure: Failure) => S;
  /** Merges the page into new arrays and gives the state that shows it. */
  readonly arrived: (page: P) => S;
}

/** What a "more" step changes in a state: whether a page is loading, and its failure. */
export interface MoreChanges {
  readonly isLoadMore: boolean;
  readonly failure: Failure | null;
  readonly status?: LoadingStatus;
}

/**
 * The `busy` and `failed` steps of a list whose state keeps what `copy` keeps: while a page loads,
 * the list as it is and marked as loading more; after a failed page, the list with the failure.
 */
export function moreSteps<S>(
  copy: (changes: MoreChanges) => S,
): Pick<LoadMoreSteps<S, never>, "busy" | "failed"> {
  return {
    busy: () => copy({ isLoadMore: true, failure: null }),
    failed: (failure) => copy({ isLoadMore: false, ...afterFailure(failure) }),
  };
}

/** A page of a "more" list: the service may name the page that follows it. */
export interface NamesNextPage {
  readonly nextPageIndex?: number | null;
}

/**
 * The page counter of one "more" list. The counter goes back to the start on a (re)load, moves on
 * only when a page has arrived (a failed page is asked for again on the next "more"), a second
 * "more" while one is under way is ignored, and a page that arrives after a reload is dropped.
 * After a page, the next one is the page the service names in `nextPageIndex`; the one after it
 * when the service names none, or names one it has already given.
 */
export class PageLoader {
  private nextPage = 1;
  private generation = 0;
  private inFlight = false;

  /** Back to the first page, for a load or a refresh; pages still under way are dropped. */
  reset(): void {
    this.nextPage = 1;
    this.generation++;
    this.inFlight = false;
  }

  get isLoading(): boolean {
    return this.inFlight;
  }

  async loadMore<S, P>(emit: Emitter<S>, steps: LoadMoreSteps<S, P>): Promise<void> {
    if (this.inFlight) return;
    const generation = this.generation;
    const pageIndex = this.nextPage;
    this.inFlight = true;
    emit(steps.busy());
    const result = await execute(() => steps.request(pageIndex));
    if (generation !== this.generation) return;
    this.inFlight = false;
    if (result.isLeft) {
      emit(steps.failed(result.value));
      return;
    }
    const named = (result.value as NamesNextPage | null)?.nextPageIndex;
    this.nextPage = named != null && Number.isInteger(named) && named > pageIndex ? named : pageIndex + 1;
    emit(steps.arrived(result.value));
  }
}
