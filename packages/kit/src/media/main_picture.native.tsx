import { StyleSheet } from 'react-native';

import type { MainPictureProps } from './main_picture_props';
import { NetworkPicture } from './network_picture';

/** The page's main picture: fetched at once and first, covering its box. */
export function MainPicture({ url, label }: MainPictureProps) {
  return <NetworkPicture url={url} label={label} eager style={StyleSheet.absoluteFill} />;
}
