/*
 * Covers the state holders for the two navigation bars and the language: what is stored and
 * restored, which changes listeners hear, and where each holder starts.
 */
import { PersistedStateStore, persistedStateStorage } from '@/core/lib/persisted_state_store';

import { BottomNavigationBarCubit } from './bottom_navigation_bar_cubit';
import { GlobalLanguageCubit, SetLanguageCubit } from './language_cubits';
import { NavigationWebCubit } from './navigation_web_cubit';

// The installed store is shared by the whole module, so an index saved in one test would otherwise
// be restored in the next.
afterEach(() => persistedStateStorage.reset());

describe('NavigationWebCubit', () => {
  it('stores the index as {"values": n} and restores it in a new instance', async () => {
    const store = PersistedStateStore.inMemory();
    persistedStateStorage.install(store);
    const cubit = new NavigationWebCubit();
    await cubit.changeIndex(3);
    expect(store.read('NavigationWebCubit')).toEqual({ values: 3 });
    expect(new NavigationWebCubit().state).toBe(3);
  });

  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['a text', 'three'],
    ['another key', { value: 3 }],
    ['a fraction', { values: 2.5 }],
    ['null', null],
  ])('starts at 0 when the stored document is %s', (_name, stored) => {
    // `undefined` stands for an empty store here, while null is stored as a real value and has to
    // be rejected when read.
    persistedStateStorage.install(
      PersistedStateStore.inMemory(stored === undefined ? {} : { NavigationWebCubit: stored }),
    );
    expect(new NavigationWebCubit().state).toBe(0);
  });

  it('accepts any integer and tells listeners only of changes', async () => {
    persistedStateStorage.install(PersistedStateStore.inMemory());
    const cubit = new NavigationWebCubit();
    const heard: number[] = [];
    cubit.subscribe((index) => heard.push(index));
    await cubit.changeIndex(6);
    await cubit.changeIndex(6);
    await cubit.changeIndex(-1);
    // The second 6 equals the current state and is not announced; -1 passes because no range is
    // checked.
    expect(heard).toEqual([6, -1]);
  });
});

describe('BottomNavigationBarCubit', () => {
  it('keeps the field in step even when the state repeats', () => {
    const cubit = new BottomNavigationBarCubit();
    const heard: number[] = [];
    cubit.subscribe((index) => heard.push(index));
    cubit.changeIndex(4);
    // Writing the field directly leaves the state at 4. The repeated `changeIndex(4)` then
    // announces nothing, yet still sets the field back from 1 to 4.
    cubit.selectedIndex = 1;
    cubit.changeIndex(4);
    expect(cubit.selectedIndex).toBe(4);
    expect(heard).toEqual([4]);
  });
});

describe('language state holders', () => {
  it('start in English and a fresh page holder ignores what another page chose', () => {
    const pageOne = new SetLanguageCubit();
    pageOne.changeLanguage('HINDI');
    expect(new SetLanguageCubit().state).toBe('ENGLISH');
    expect(new GlobalLanguageCubit().state).toBe('ENGLISH');
  });
});
