import { execute } from "../../core/error/execute";
import { fold } from "../../core/utils/either";
import { BaseBloc, type Emitter } from "../../platform/bloc/base_bloc";
import { afterFailure, BaseState, type BaseStateFields, whileLoading } from "../base/base_state";
import { moreSteps, PageLoader, withFields } from "./paged_list";

export interface PagedStateFields<R, M> extends BaseStateFields {
  readonly res?: R | null;
  readonly moreRes?: M | null;
  readonly isLoadMore?: boolean;
}

/**
 * The state of a screen that shows one answer and grows it a page at a time: `res` is the first
 * answer with every page so far merged in, `moreRes` the last page that arrived. Each screen's
 * state adds `copyWith`: a state of its own kind with the fields given changed, every other kept.
 */
export abstract class PagedState<R, M> extends BaseState {
  readonly res: R | null;
  readonly moreRes: M | null;
  readonly isLoadMore: boolean;

  constructor(fields: PagedStateFields<R, M> = {}) {
    super(fields);
    this.res = fields.res ?? null;
    this.moreRes = fields.moreRes ?? null;
    this.isLoadMore = fields.isLoadMore ?? false;
  }
}

export interface NextPageSteps<R, M, S> {
  /** Asks for one page (through `execute`); the first "more" after a load asks for page 1. */
  readonly request: (pageIndex: number) => Promise<M>;
  /** The answer with the page merged in, as new records and arrays. */
  readonly append: (res: R, page: M) => R;
  /** The state that shows the grown answer. */
  readonly appended: (res: R | null, page: M) => S;
}

/**
 * A response whose `data` has some fields changed, as new records; the response a state already
 * holds is left as it is. A response without data is returned unchanged.
 */
export function withData<R extends { readonly data?: object | null }>(
  res: R,
  change: (data: NonNullable<R["data"]>) => Partial<NonNullable<R["data"]>>,
): R {
  const data = res.data as NonNullable<R["data"]> | null | undefined;
  if (!data) return res;
  return withFields(res, { data: withFields(data, change(data)) } as Partial<R>);
}

/**
 * The state machine of a list screen: a first page, then "more" pages merged into it. A (re)load
 * starts the paging over; while a page loads, or after one fails, the list stays as it was.
 */
export abstract class PagedListBloc<
  E extends object,
  R,
  M,
  S extends PagedState<R, M> & { copyWith(fields?: PagedStateFields<R, M>): S },
> extends BaseBloc<E, S> {
  private readonly pages = new PageLoader();
  private res: R | null = null;
  private moreRes: M | null = null;

  protected async loadFirstPage(
    emit: Emitter<S>,
    request: () => Promise<R>,
    loaded: (res: R) => S,
  ): Promise<void> {
    this.pages.reset();
    emit(this.state.copyWith({ ...whileLoading, isLoadMore: false }));
    const result = await execute(request);
    fold(
      result,
      (failure) => emit(this.state.copyWith(afterFailure(failure))),
      (res) => {
        this.res = res;
        this.moreRes = null;
        emit(loaded(res));
      },
    );
  }

  protected loadNextPage(emit: Emitter<S>, steps: NextPageSteps<R, M, S>): Promise<void> {
    return this.pages.loadMore(emit, {
      request: steps.request,
      ...moreSteps((changes) => this.state.copyWith({ res: this.res, moreRes: this.moreRes, ...changes })),
      arrived: (page) => {
        this.moreRes = page;
        if (this.res) this.res = steps.append(this.res, page);
        return steps.appended(this.res, page);
      },
    });
  }
}
