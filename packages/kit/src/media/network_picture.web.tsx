import { getAssetByID } from '@react-native/assets-registry/registry';
import { createElement, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { noImageAsset } from './assets';
import { COVER } from './cover';
import type { NetworkPictureProps, PictureSource } from './network_picture_props';

export type { PictureSource } from './network_picture_props';

/** The address of a picture source: a bundled asset's as the web export serves it. */
function addressOf(picture: PictureSource): string | undefined {
  if (typeof picture === 'string') return picture;
  if (typeof picture !== 'number') return picture.uri;
  const asset = getAssetByID(picture);
  if (!asset) return undefined;
  const scale = asset.scales[0] ?? 1;
  return `${asset.httpServerLocation}/${asset.name}${scale === 1 ? '' : `@${scale}x`}.${asset.type}`;
}

/**
 * The web's network picture: image elements of the browser's own, covering the box the page
 * sizes, the placeholder under the picture until the picture has loaded over it. Nothing of it
 * runs script while pictures load (the image library's own view re-renders and restyles each
 * picture as it loads, a cost that grows with every card of a page). With `fallback` a picture
 * that cannot be loaded is replaced by the kit's "no image" picture; without, it is left out.
 * The export draws the same elements into the first HTML, where the browser fetches a picture
 * as it nears the view (a picture of the layout CSS hides is never fetched), without the
 * placeholder: the first HTML asks only for the pictures themselves.
 */
export function NetworkPicture(picture: NetworkPictureProps) {
  const { url, label, style, placeholder } = picture;
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const exporting = typeof document === 'undefined';
  const failed = failedUrl === url;
  const shown = failed
    ? picture.fallback
      ? addressOf(noImageAsset)
      : undefined
    : url || undefined;
  const under = placeholder === undefined || exporting ? undefined : addressOf(placeholder);
  return (
    <View style={[style as StyleProp<ViewStyle>, { overflow: 'hidden' }]}>
      {under !== undefined &&
        createElement('img', { src: under, alt: '', 'aria-hidden': true, style: COVER })}
      {shown !== undefined &&
        createElement('img', {
          key: shown,
          src: shown,
          // Without a label the picture only decorates a card that names it.
          alt: label ?? '',
          loading: picture.eager ? 'eager' : 'lazy',
          fetchPriority: picture.eager ? 'high' : 'auto',
          decoding: 'async',
          'data-testid': failed ? 'picture-fallback' : 'picture',
          style: COVER,
          onError: failed ? undefined : () => setFailedUrl(url),
        })}
    </View>
  );
}
