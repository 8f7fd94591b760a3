/*
 * Presses links built from different props and compares the navigation the view fixture records,
 * then checks how a link to the current page is exposed to accessibility.
 */
import { viewFixture } from '@test/support/render_view';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  AuthWrapper,
  ResponsiveLoginWithEmailRoute,
  ResponsiveLoginWithEmailRouteArgs,
} from '@/core/business_logic/router/route_objects';

import { AppLink, type AppLinkProps } from './app_link';

/**
 * The nested route object must come out as one address: the inner route gives "/auth/email", and
 * its "/cart" argument becomes the query value "%2Fcart".
 */
const emailSignIn = AuthWrapper(
  ResponsiveLoginWithEmailRoute(ResponsiveLoginWithEmailRouteArgs.of('/cart')),
);

describe('an in-app link', () => {
  // "faq" has no leading slash, yet is expected as "/faq": the link resolves a relative name
  // before the router receives it.
  it.each<[string, Omit<AppLinkProps, 'children' | 'accessibilityLabel'>, string]>([
    ['a path opens on top', { href: '/privacy-policy' }, 'navigate /privacy-policy'],
    ['a relative route name replaces', { href: 'faq', replace: true }, 'replace /faq'],
    [
      'a route object carries its arguments',
      { href: emailSignIn },
      'navigate /auth/email?callbackPath=%2Fcart',
    ],
    [
      'an inline link navigates too',
      { href: '/terms-conditions', inline: true },
      'navigate /terms-conditions',
    ],
  ])('%s', (_case, props, expected) => {
    const fixture = viewFixture();
    // This is the fixture's own array, not a copy. The handler and the navigator write to the same
    // list, so the comparison below also proves that `onNavigate` runs before the navigation.
    const order: string[] = fixture.calls;
    fixture.render(
      <AppLink
        {...(props as AppLinkProps)}
        accessibilityLabel="Go"
        onNavigate={() => order.push('onNavigate')}
      >
        <Text>Go</Text>
      </AppLink>,
    );
    fireEvent.press(screen.getByRole('link', { name: 'Go' }));
    expect(fixture.calls).toEqual(['onNavigate', expected]);
  });

  it('says whether its page is the one shown', () => {
    viewFixture().render(
      <AppLink href="/cart" current accessibilityLabel="Cart">
        <Text>Cart</Text>
      </AppLink>,
    );
    // `current` has to surface as the selected state, or this query finds no link.
    expect(screen.getByRole('link', { name: 'Cart', selected: true })).toBeTruthy();
  });
});
