/*
 * Checks what a route's component does on a repeated draw and on a draw without a screen: the
 * first stops at the memo around the screen, the second throws. The table of screens is module
 * state that both tests share, so each hands over its own before it renders.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { provideRouteScreens, routeScreen, type ScreenTable } from './route_screen';

describe('a route screen', () => {
  it('is not drawn again when the navigator draws its route again', () => {
    let draws = 0;
    const Explore = () => {
      draws += 1;
      return <Text>the explore page</Text>;
    };
    provideRouteScreens({ ResponsiveExploreScreen: Explore } as unknown as ScreenTable);
    const Route = routeScreen('ResponsiveExploreScreen') as (props: {
      route: object;
    }) => React.JSX.Element;
    // The navigator hands its screens new route objects when it stores the state it built.
    const { rerender } = render(<Route route={{ key: 'a' }} />);
    // A new route object with different contents is a changed prop for the route, yet the screen
    // below it receives no props and so compares equal.
    rerender(<Route route={{ key: 'a', params: {} }} />);
    expect(screen.getByText('the explore page')).toBeTruthy();
    expect(draws).toBe(1);
  });

  it('fails loudly when drawn before start-up has handed over the screens', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The empty table replaces the one the test above left behind, in which the lookup would still
    // find a screen.
    provideRouteScreens({} as ScreenTable);
    const Route = routeScreen('ResponsiveExploreScreen');
    expect(() => render(<Route />)).toThrow(
      'the route ResponsiveExploreScreen rendered before start-up handed over its screens',
    );
  });
});
