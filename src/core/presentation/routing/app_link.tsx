import type { ReactNode } from 'react';
import {
  Pressable,
  Text,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { appHref, AppRouter } from '@/core/business_logic/router/app_router';
import { hrefOf, type RouteObject } from '@/core/business_logic/router/route_objects';
import { locator } from '@/core/lib/locator';
import { linkAnchor } from '@/platform/link_anchor';
import type { LinkPress } from '@/platform/types';

interface LinkTarget {
  /** A route object, or an in-app path as the route table writes it ("/cart", "faq"). */
  href: RouteObject | string;
  /** A tap replaces the current page instead of opening the target on top of it. */
  replace?: boolean;
  /**
   * Runs on a tap the app opens itself, just before it navigates; not on a click the browser
   * opens in a new tab, which leaves this page as it is.
   */
  onNavigate?: () => void;
  accessibilityLabel?: string;
  /** "link" for cards and buttons that only navigate; "menuitem" inside a menu. */
  role?: 'link' | 'menuitem' | 'button';
  /** This link's page is the one shown. */
  current?: boolean;
  testID?: string;
}

/** A link that is a box: a card, a button, a menu entry. */
interface BoxLinkProps extends LinkTarget {
  inline?: false;
  children: ReactNode | ((state: PressableStateCallbackType) => ReactNode);
  style?: PressableProps['style'];
  disabled?: boolean;
  /** Data attributes on the web (the first paint's CSS marks); phones ignore them. */
  dataSet?: Readonly<Record<string, string>>;
}

/** A link inside a line of text: its words, which wrap with the text around them. */
interface InlineLinkProps extends LinkTarget {
  inline: true;
  children: ReactNode;
  style?: StyleProp<TextStyle>;
}

export type AppLinkProps = BoxLinkProps | InlineLinkProps;

/** The address a link shows and opens. */
export function linkAddress(href: RouteObject | string): string {
  return typeof href === 'string' ? appHref(href) : hrefOf(href);
}

/**
 * A link inside the app: on the web an anchor with the target's address (so it shows where it
 * goes, opens in a new tab from a modifier click or the middle button, and can be crawled),
 * whose plain click navigates through the app's router; on phones a pressable that navigates.
 * Nothing pressable goes inside it (no anchor inside an anchor).
 */
export function AppLink(props: AppLinkProps) {
  const { href, replace = false, onNavigate, role = 'link', current = false } = props;
  const address = linkAddress(href);
  const common = {
    ...linkAnchor.anchorProps(address, current),
    role,
    accessibilityLabel: props.accessibilityLabel,
    testID: props.testID,
    onPress: (press: LinkPress) => {
      if (!linkAnchor.claim(press)) return;
      onNavigate?.();
      const router = locator.get(AppRouter);
      if (replace) router.replaceNamed(address);
      else router.navigateNamed(address);
    },
  };
  if (props.inline) {
    return (
      <Text {...common} style={props.style}>
        {props.children}
      </Text>
    );
  }
  return (
    <Pressable
      {...common}
      {...(props.dataSet && { dataSet: props.dataSet })}
      disabled={props.disabled}
      style={props.style}
    >
      {props.children}
    </Pressable>
  );
}
