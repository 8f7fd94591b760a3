import { Text } from 'react-native';

/**
 * Stands in for @expo/vector-icons in view tests: the real icons load their font
 * asynchronously, which would redraw outside the test's act. Each icon is found by its name.
 */
function StubIcon({ name, testID }: { name: string; testID?: string }) {
  return <Text testID={testID ?? `icon-${name}`}>{name}</Text>;
}

export const MaterialIcons = StubIcon;
export const Ionicons = StubIcon;
export const FontAwesome = StubIcon;
export const MaterialCommunityIcons = StubIcon;
