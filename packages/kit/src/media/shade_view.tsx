import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { shadeGradient } from './shade';

/** A shade laid over a picture: clear to `clearTo` of the height, then `color` at the bottom. */
export function ShadeView({
  clearTo,
  color,
  style,
  children,
}: {
  clearTo: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const { colors, locations } = shadeGradient(clearTo, color);
  return (
    <LinearGradient testID="shade" colors={colors} locations={locations} style={style}>
      {children}
    </LinearGradient>
  );
}
