import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppLink } from '@/core/presentation/routing/app_link';

import type { AccountItemId } from './menu_models';
import { accountItemTarget } from './shell_navigation';

/**
 * A choice of an account menu: a link to its account page (`onChoose` runs as it navigates), or
 * "Logout", which only reports.
 */
export function AccountChoice({
  id,
  title,
  replace,
  onChoose,
  style,
  textStyle,
}: {
  id: AccountItemId;
  title: string;
  /** The page replaces the current one (the drawers) instead of opening on top (the wide bar). */
  replace: boolean;
  onChoose: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}) {
  const target = accountItemTarget(id);
  const text = <Text style={textStyle}>{title}</Text>;
  return target ? (
    <AppLink
      href={target}
      replace={replace}
      role="menuitem"
      accessibilityLabel={title}
      onNavigate={onChoose}
      style={style}
    >
      {text}
    </AppLink>
  ) : (
    <Pressable role="menuitem" accessibilityLabel={title} onPress={onChoose} style={style}>
      {text}
    </Pressable>
  );
}
