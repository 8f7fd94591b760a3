import { useWindowDimensions, type ViewStyle } from 'react-native';

/** A box as tall as the screen. */
export function useScreenTall(): ViewStyle {
  return { height: useWindowDimensions().height };
}
