import type { ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';

import { AppRouter } from '@/core/business_logic/router/app_router';
import { locator } from '@/core/lib/locator';

/**
 * Stands in for the app's one link view until it is there, with its props: a press that
 * navigates to an in-app path (replacing the page when asked).
 */
export function AppLink({
  href,
  replace = false,
  onNavigate,
  children,
  style,
  accessibilityLabel,
  testID,
}: {
  href: string;
  replace?: boolean;
  onNavigate?: () => void;
  children: ReactNode;
  style?: PressableProps['style'];
  accessibilityLabel?: string;
  testID?: string;
}) {
  return (
    <Pressable
      role="link"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={style}
      onPress={() => {
        onNavigate?.();
        const router = locator.get(AppRouter);
        if (replace) router.replaceNamed(href);
        else router.navigateNamed(href);
      }}
    >
      {children}
    </Pressable>
  );
}
