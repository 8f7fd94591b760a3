import {
  createContext,
  useContext,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { Cubit } from '@/core/lib/cubit';
import type { Constructor } from '@/core/lib/locator';

import { ProviderRegistry } from './provider_registry';

const RegistryContext = createContext<ProviderRegistry | null>(null);

/**
 * Hands a registry down the view tree. The registry is made by the caller, outside render, so a
 * double render (StrictMode) can never make a second set of state holders.
 */
export function RegistryProvider({
  registry,
  children,
}: {
  registry: ProviderRegistry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): ProviderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry must be used below a RegistryProvider');
  return registry;
}

/** The provided instance of a type, without rebuilding on its changes. */
export function useRead<T>(type: Constructor<T>): T {
  return useRegistry().get(type);
}

/**
 * The current state of a state holder; the view rebuilds on every new state.
 *
 * Read through component state rather than `useSyncExternalStore`: a state emitted while React
 * renders in the background (the started app, a page's content) is drawn in a render of its own
 * once that render is done. With an external store React would instead throw the background
 * render away and redo all of it at once, blocking input (at start-up the identity check
 * finishing did that to the whole page). Views may show the previous state for that one render.
 */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const [seen, setSeen] = useState(() => ({ cubit, state: cubit.state }));
  useEffect(() => {
    const update = () =>
      setSeen((last) =>
        last.cubit === cubit && Object.is(last.state, cubit.state)
          ? last
          : { cubit, state: cubit.state },
      );
    // A state emitted between this view's render and its subscription.
    update();
    return cubit.subscribe(update);
  }, [cubit]);
  // Another instance (a registry handed down anew) is read at once, never the previous one's.
  return seen.cubit === cubit ? seen.state : cubit.state;
}

/** The state of the provided state holder of a type, rebuilding on every new state. */
export function useWatch<S, C extends Cubit<S>>(type: Constructor<C>): C['state'] {
  return useCubitState(useRead(type));
}

/**
 * The state of the provided state holder, for a view that draws much (a page's content): a new
 * state is drawn in a background render that yields to the browser between its slices, so taps
 * are answered meanwhile; the view shows the previous state until that render is ready.
 */
export function useWatchDeferred<S, C extends Cubit<S>>(type: Constructor<C>): C['state'] {
  return useDeferredValue(useWatch<S, C>(type));
}

/** Runs `listener` on every new state of the state holder, without rebuilding the view. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}
