import { createElement, type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { COVER } from './cover';
import type { ExportedPictureProps } from './exported_picture_props';

/**
 * A network picture as the web's export draws it (no document yet): an image element in the
 * HTML itself, in the picture's own box, fetched by the browser as it nears the view (a picture
 * of the layout CSS hides is never fetched). The kit's network picture adds its image only once
 * the script runs, so without this the first HTML has none. A page's main picture, fetched at
 * once and first, is `MainPicture`. Elsewhere: none.
 */
export function exportedPicture({
  url,
  label,
  style,
}: ExportedPictureProps): ReactElement | undefined {
  if (typeof document !== 'undefined') return undefined;
  // No address, no picture: an empty source would ask for the page itself.
  if (url === '') return <View style={style as StyleProp<ViewStyle>} />;
  return (
    <View style={[style as StyleProp<ViewStyle>, { overflow: 'hidden' }]}>
      {createElement('img', {
        src: url,
        alt: label ?? '',
        loading: 'lazy',
        decoding: 'async',
        'data-testid': 'picture',
        style: COVER,
      })}
    </View>
  );
}
