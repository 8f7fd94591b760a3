import { Image, type ImageSource } from 'expo-image';
import { useState } from 'react';

import { noImageAsset } from './assets';
import type { NetworkPictureProps, PictureSource } from './network_picture_props';

export type { PictureSource } from './network_picture_props';

function sourceOf(picture: PictureSource): ImageSource | number {
  return typeof picture === 'string' ? { uri: picture } : picture;
}

/**
 * A network picture, scaled to cover. With `placeholder` it fades in over it; with `fallback`
 * a picture that cannot be loaded is replaced by the kit's "no image" picture.
 */
export function NetworkPicture({
  url,
  placeholder,
  fallback = false,
  style,
  label,
  eager = false,
}: NetworkPictureProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = fallback && failedUrl === url;
  return (
    <Image
      testID={failed ? 'picture-fallback' : 'picture'}
      // Without a label the picture only decorates a card that names it (alt="" on the web).
      accessibilityLabel={label ?? ''}
      source={failed ? noImageAsset : sourceOf(url)}
      placeholder={placeholder === undefined ? undefined : sourceOf(placeholder)}
      placeholderContentFit="cover"
      contentFit="cover"
      transition={placeholder === undefined ? 0 : 300}
      onError={fallback ? () => setFailedUrl(url) : undefined}
      priority={eager ? 'high' : 'normal'}
      loading={eager ? 'eager' : 'lazy'}
      style={style}
    />
  );
}
