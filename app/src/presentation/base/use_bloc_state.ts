import type { BaseBloc } from "../../platform/bloc/base_bloc";
import { useObservable } from "./use_observable";

/** The state machine's current state; the view re-renders on every new state. */
export function useBlocState<S>(bloc: BaseBloc<object, S>): S {
  return useObservable(bloc.stream, bloc.state);
}
