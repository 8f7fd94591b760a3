/*
 * Renders small views over a registry and checks how state travels from a state holder to the
 * screen. `Count` redraws through `useWatch`, while `Listener` only records what it hears through
 * `useCubitListener`. The cases cover single creation, repeated states, a state emitted before
 * subscribing, a swapped registry and a missing provider. Creation is counted in a static field,
 * which has to be zeroed before each case.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { Cubit } from '@/core/lib/cubit';

import { ProviderRegistry } from './provider_registry';
import { RegistryProvider, useCubitListener, useRead, useWatch } from './providers';

class CounterCubit extends Cubit<number> {
  static made = 0;
  constructor() {
    super(0);
    CounterCubit.made += 1;
  }
  set(value: number) {
    this.emit(value);
  }
}

function Count() {
  const count = useWatch<number, CounterCubit>(CounterCubit);
  return <Text>{`count ${count}`}</Text>;
}

function Listener({ heard }: { heard: number[] }) {
  const cubit = useRead(CounterCubit);
  // The callback is new on every render; the hook keeps the latest one in a ref, so the
  // subscription itself is not renewed.
  useCubitListener(cubit, (value) => heard.push(value));
  return null;
}

beforeEach(() => {
  CounterCubit.made = 0;
});

describe('providers', () => {
  it('makes a provided state holder once, on its first lookup, even under StrictMode', () => {
    const registry = new ProviderRegistry().provide(CounterCubit, () => new CounterCubit());
    expect(CounterCubit.made).toBe(0);
    render(
      <StrictMode>
        <RegistryProvider registry={registry}>
          <Count />
          <Count />
        </RegistryProvider>
      </StrictMode>,
    );
    // Two watchers, each rendered twice by StrictMode, still share one instance, because the
    // registry is made outside render and caches what it builds.
    expect(CounterCubit.made).toBe(1);
    expect(registry.isCreated(CounterCubit)).toBe(true);
  });

  it('rebuilds watchers and tells listeners of each new state only', () => {
    const registry = new ProviderRegistry().provide(CounterCubit, () => new CounterCubit());
    const heard: number[] = [];
    render(
      <RegistryProvider registry={registry}>
        <Count />
        <Listener heard={heard} />
      </RegistryProvider>,
    );
    act(() => registry.get(CounterCubit).set(2));
    // Repeats the current state, so it must not add a second entry to `heard`.
    act(() => registry.get(CounterCubit).set(2));
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(heard).toEqual([2]);
  });

  it('shows a state emitted after its render and before it subscribed', () => {
    const registry = new ProviderRegistry().provide(CounterCubit, () => new CounterCubit());
    // Layout effects run before the watcher subscribes (a passive effect).
    function EmitsOnMount() {
      const cubit = useRead(CounterCubit);
      // `Count` has already rendered 0 when this emits 5, and nobody is subscribed yet. Its effect
      // compares the state again before subscribing and so picks up the 5.
      useLayoutEffect(() => cubit.set(5), [cubit]);
      return null;
    }
    render(
      <RegistryProvider registry={registry}>
        <Count />
        <EmitsOnMount />
      </RegistryProvider>,
    );
    expect(screen.getByText('count 5')).toBeTruthy();
  });

  it('reads a state holder handed down anew at once, never the previous one', () => {
    const first = new CounterCubit();
    const second = new CounterCubit();
    second.set(9);
    // Every call wraps the given state holder in a new registry, so the rerender changes the
    // context value while `Count` stays mounted.
    const view = (cubit: CounterCubit) => (
      <RegistryProvider registry={new ProviderRegistry().provide(CounterCubit, () => cubit)}>
        <Count />
      </RegistryProvider>
    );
    const { rerender } = render(view(first));
    expect(screen.getByText('count 0')).toBeTruthy();
    rerender(view(second));
    // The component state still belongs to `first` in this render; the hook notices the different
    // instance and reads 9 straight from `second`.
    expect(screen.getByText('count 9')).toBeTruthy();
    // Shows that the subscription has moved to the second instance as well.
    act(() => second.set(10));
    expect(screen.getByText('count 10')).toBeTruthy();
  });

  it('names the missing provider', () => {
    // React also reports errors thrown during render to the console; muting it keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <RegistryProvider registry={new ProviderRegistry()}>
          <Count />
        </RegistryProvider>,
      ),
    ).toThrow('No provider of CounterCubit above this view');
  });
});
