/*
 * Runs `AuthRouteGate` against a real `AppRouter` whose guard each test chooses: one lets the
 * navigation go on, the others throw. The gate finds that router through the locator, and the
 * tests read the outcome from the screen, the recorded navigator calls and the toaster.
 */
import { recordingNavigator } from '@test/fakes/recording_navigator';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppRouter, type RouteGuard } from '@/core/business_logic/router/app_router';
import { toaster } from '@/core/business_logic/toast/toaster';
import { Failure } from '@/core/data/failure';
import { locator } from '@/core/lib/locator';

import { AuthRouteGate } from './auth_route_gate';

// The waiting view's shells are tested on their own; here it only marks the wait.
jest.mock('@/core/presentation/pages/loading_screen', () => {
  // The factory is hoisted above the imports, so it loads `Text` itself.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LoadingScreen: () => <MockText accessibilityLabel="Loading">waiting</MockText> };
});

/**
 * Call this before rendering the gate. The returned array is the one the navigator writes to, so
 * it fills up as the router acts.
 */
function routerWith(guard: RouteGuard) {
  const calls: string[] = [];
  const router = new AppRouter(guard);
  router.attach(recordingNavigator(calls));
  locator.registerLazySingleton(AppRouter, () => router);
  return calls;
}

// Drops the registered router, so the next test starts with its own guard.
afterEach(() => locator.reset());

describe('AuthRouteGate', () => {
  it('shows the page once the guard lets the navigation go on', async () => {
    routerWith({ onNavigation: async (resolver) => resolver.next() });
    render(
      <AuthRouteGate guardedPath="/cart">
        <Text>the cart</Text>
      </AuthRouteGate>,
    );
    expect(await screen.findByText('the cart')).toBeTruthy();
  });

  // The `Failure` is shown with its own message, while the `TypeError` and its technical text give
  // way to a general one.
  it.each<[string, Error, string]>([
    [
      'a profile that cannot be read',
      new TypeError('Not a user profile document (dob: Expected number, received string)'),
      'something went wrong!',
    ],
    [
      'a lost connection',
      new Failure('Oops! No Internet Connection!'),
      'Oops! No Internet Connection!',
    ],
  ])('shows a check failed on %s and takes the user back', async (_case, error, message) => {
    const calls = routerWith({
      onNavigation: async () => {
        throw error;
      },
    });
    render(
      <AuthRouteGate guardedPath="/my-masterclass">
        <Text>my masterclasses</Text>
      </AuthRouteGate>,
    );
    await screen.findByLabelText('Loading');
    // A zero timer fires after the queued promise callbacks, so the guard's rejection has been
    // handled before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(['back']);
    // The toaster is shared by both cases and not reset here, so only its newest entry is
    // compared.
    expect(toaster.getSnapshot().at(-1)?.message).toBe(message);
    expect(screen.queryByText('my masterclasses')).toBeNull();
  });
});
