// React bindings for Blocs and change notifiers. A screen creates its Bloc once with useBloc, which
// closes it when the screen goes away.
import { useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';
import type { BlocView } from './bloc';
import type { ChangeNotifier } from './change_notifier';

export function useBloc<B extends BlocView<unknown>>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}

/** The Bloc's current state; the screen redraws on every delivered state. */
export function useBlocState<S>(bloc: BlocView<S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.listen(onChange),
    () => bloc.state,
  );
}

/** Calls `listener` once for every delivered state (never for the initial one). */
export function useBlocListener<S>(bloc: BlocView<S>, listener: (state: S) => void): void {
  const onState = useEffectEvent(listener);
  useEffect(() => bloc.listen((state) => onState(state)), [bloc]);
}

/** Calls `onError` when a handler of the Bloc fails, and `onNoState` when one ends without a state. */
export function useBlocFailureListener(
  bloc: BlocView<unknown>,
  listeners: { onError: (error: unknown, event: object) => void; onNoState: (event: object) => void },
): void {
  const onError = useEffectEvent(listeners.onError);
  const onNoState = useEffectEvent(listeners.onNoState);
  useEffect(() => {
    const stopErrors = bloc.onError((error, event) => onError(error, event));
    const stopNoState = bloc.onNoState((event) => onNoState(event));
    return () => {
      stopErrors();
      stopNoState();
    };
  }, [bloc]);
}

/** Redraws the calling component whenever the notifier notifies; returns a value read from it. */
export function useNotifier<N extends ChangeNotifier, T>(notifier: N, select: (notifier: N) => T): T {
  return useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => select(notifier),
  );
}
