import { createContext } from "preact";
import { useContext } from "preact/hooks";
import type { BaseBloc } from "../../platform/bloc/base_bloc";
import { useObservable } from "./use_observable";

// biome-ignore lint/suspicious/noExplicitAny: any screen's state machine
type AnyBloc = BaseBloc<any, any>;

/** The screen's state machine, provided by `BasePageState` to the views of its layout. */
export const BlocContext = createContext<AnyBloc | null>(null);

export function useBloc<B extends AnyBloc>(): B {
  const bloc = useContext(BlocContext);
  if (!bloc) throw new Error("No screen state machine is provided above this view");
  return bloc as B;
}

/** The state machine's current state; the view re-renders on every new state. */
export function useBlocState<S>(bloc: BaseBloc<object, S>): S {
  return useObservable(bloc.stream, bloc.state);
}
