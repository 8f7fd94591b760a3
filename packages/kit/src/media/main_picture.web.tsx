import { createElement } from 'react';

import { COVER } from './cover';
import type { MainPictureProps } from './main_picture_props';

/**
 * The page's main picture on the web: an image element in the exported HTML itself (the kit's
 * network picture adds its image only once the script runs), fetched at once with high
 * priority, covering its box, which the page sizes.
 */
export function MainPicture({ url, label, alternates = [] }: MainPictureProps) {
  const image = createElement('img', {
    src: url,
    alt: label ?? '',
    loading: 'eager',
    fetchPriority: 'high',
    decoding: 'async',
    'data-testid': 'picture',
    style: COVER,
  });
  if (alternates.length === 0) return image;
  return createElement(
    'picture',
    null,
    ...alternates.map((alternate) =>
      createElement('source', {
        key: alternate.media,
        media: alternate.media,
        srcSet: alternate.url,
      }),
    ),
    image,
  );
}
