import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import RootLayout from '@/app/_layout';
import AboutUsRoute from '@/app/about-us';
import ExploreRoute from '@/app/index';
import { persistedStateStorage } from '@/core/lib/persisted_state_store';

// The phone's Firebase and store clients are native modules; here Firebase fails to initialise.
jest.mock('@/platform/firebase', () => {
  const { fakePlatform } = jest.requireActual('@test/fakes/platform');
  return { firebase: fakePlatform({ initializeError: new Error('no Firebase app') }).firebase };
});
jest.mock('@/platform/purchases', () => ({
  purchases: jest.requireActual('@test/fakes/platform').fakePlatform().purchases,
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

// The first render starts the whole app and loads every screen it draws: slow on a busy machine.
jest.setTimeout(30_000);

afterEach(() => persistedStateStorage.reset());

describe('the root layout', () => {
  it('renders the first page even when Firebase cannot initialise', async () => {
    renderRouter(
      {
        _layout: RootLayout,
        index: ExploreRoute,
        'about-us': AboutUsRoute,
      },
      { initialUrl: '/about-us' },
    );
    expect(await screen.findByText('Follow Us')).toBeTruthy();
  });
});
