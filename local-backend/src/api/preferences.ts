import { join } from 'node:path';

import { failure, success } from '../envelope';
import { mediaFolder } from '../media_files';
import { registerRoute } from '../routes';
import type { Json } from './catalogue';

const ICONS = join(__dirname, '..', '..', 'media', 'icons');
const icon = mediaFolder(ICONS, /^[\w-]+\.svg$/);

// The preference catalogue is the whole answer body, without the envelope; no identity needed.
registerRoute({
  method: 'GET',
  path: '/api/utilities/getPreferences',
  handler: ({ fixtures }) => ({ body: fixtures.get<Json>('preference_catalogue') }),
});

// The category list: the catalogue's interests inside the envelope's data.
registerRoute({
  method: 'POST',
  path: '/api/utilities/getCategory',
  handler: ({ fixtures }) => {
    const { categories } = fixtures.get<{ categories: Json }>('preference_catalogue');
    return { body: success(categories) };
  },
});

// The category icons the two lists name; SVG, never run as a page of this origin.
registerRoute({
  method: 'GET',
  path: '/media/icons/:name',
  handler: ({ params }) => {
    const file = icon(params.name ?? '');
    if (!file) return { status: 404, body: failure('not found') };
    return {
      body: file,
      headers: {
        'content-type': 'image/svg+xml',
        'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
        'cache-control': 'public, max-age=3600',
        'x-content-type-options': 'nosniff',
      },
    };
  },
});
