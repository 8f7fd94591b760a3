/*
 * Builds React Native text styles from a bundled face, a size and a colour; the named styles are
 * Poppins, and white unless they pass a colour.
 */
import type { TextStyle } from 'react-native';

import { KavolinColors } from './colors';
import { fontFace, type FontFamily, type FontWeight } from './fonts';

/** A text style in one of the bundled families at a weight. */
export function kavolinFont(
  family: FontFamily,
  size: number,
  weight: FontWeight = 400,
  color: string = KavolinColors.white,
): TextStyle {
  // The weight lives in the face name: 'Poppins' at 700 becomes 'Poppins_700Bold'.
  return { fontFamily: fontFace(family, weight), fontSize: size, color };
}

export const subheadingWhiteStyle = kavolinFont('Poppins', 14);
export const subheadingStyle = kavolinFont('Poppins', 14, 400, KavolinColors.amberAccent);
export const heading1Style = kavolinFont('Poppins', 18, 700);
export const subscribeSubStyle = kavolinFont('Poppins', 12);
export const buttonTextStyle = kavolinFont('Poppins', 11);
export const subscribeMainStyle = kavolinFont('Poppins', 14, 700);
