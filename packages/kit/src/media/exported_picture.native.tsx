import type { ReactElement } from 'react';

import type { ExportedPictureProps } from './exported_picture_props';

/** Phones draw every picture at run time: nothing is exported. */
export function exportedPicture(_props: ExportedPictureProps): ReactElement | undefined {
  return undefined;
}
