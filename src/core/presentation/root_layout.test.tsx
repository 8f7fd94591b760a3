import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import RootLayout from '@/app/_layout';
import AboutUsRoute from '@/app/about-us';
import AllBundlesRoute from '@/app/AllBundles/index';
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

afterEach(() => persistedStateStorage.reset());

describe('the root layout', () => {
  it('renders the first page even when Firebase cannot initialise', async () => {
    renderRouter(
      {
        _layout: RootLayout,
        index: ExploreRoute,
        'AllBundles/index': AllBundlesRoute,
        'about-us': AboutUsRoute,
      },
      { initialUrl: '/AllBundles' },
    );
    expect(await screen.findByText('ResponsiveAllBundle')).toBeTruthy();
    expect(screen.getByText('Menu entry: Explore')).toBeTruthy();
  });
});
