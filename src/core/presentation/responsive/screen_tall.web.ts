import type { ViewStyle } from 'react-native';

// The viewport's height in CSS, so the exported HTML (rendered without a window) and the app
// draw the same box.
const screenTall = { height: '100vh' as unknown as number } satisfies ViewStyle;

/** A box as tall as the screen. */
export function useScreenTall(): ViewStyle {
  return screenTall;
}
