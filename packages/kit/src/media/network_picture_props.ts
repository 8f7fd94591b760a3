import type { ImageSource } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

/** A picture's source: a network address, or an asset module of the bundle. */
export type PictureSource = string | number | ImageSource;

export interface NetworkPictureProps {
  url: string;
  placeholder?: PictureSource;
  fallback?: boolean;
  style?: StyleProp<ImageStyle>;
  label?: string;
  /**
   * The page's main picture: fetched at once and first (the web otherwise fetches a picture
   * lazily, when it nears the view, at normal priority).
   */
  eager?: boolean;
}
