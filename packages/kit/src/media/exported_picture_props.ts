/*
 * Shared by the native and web `exportedPicture`, keeping their signatures alike.
 */
import type { ImageStyle, StyleProp } from 'react-native';

export interface ExportedPictureProps {
  url: string;
  label?: string;
  style?: StyleProp<ImageStyle>;
}
