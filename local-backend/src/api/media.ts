/*
 * Serves two kinds of PNG: catalogue pictures read from disk and certificates drawn for each
 * request. Pictures are kept in memory after the first read, while a certificate is looked up by
 * the name in its address and never cached. Both routes answer a miss with the same 404 object.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { failure } from '../envelope';
import { certificatePicture } from '../images/picture';
import { encodePng } from '../images/png';
import { registerRoute } from '../routes';
import { masterclasses } from './catalogue';
import { certificateByName } from './catalogue_store';

const IMAGES = join(__dirname, '..', '..', 'media', 'images');
/**
 * Letters, digits, underscores and hyphens before .png: a name can hold no slash or further dot,
 * so the joined path stays inside the images directory.
 */
const IMAGE_NAME = /^[\w-]+\.png$/;
const cache = new Map<string, Buffer | undefined>();

function image(name: string): Buffer | undefined {
  if (!IMAGE_NAME.test(name)) return undefined;
  // Tested with has, since a cached undefined means the file could not be read.
  if (!cache.has(name)) {
    try {
      cache.set(name, readFileSync(join(IMAGES, name)));
    } catch {
      // The miss is remembered too, so a picture created afterwards is not seen until the back end
      // restarts.
      cache.set(name, undefined);
    }
  }
  return cache.get(name);
}

const notFound = { status: 404, body: failure('not found') };

// The catalogue's pictures, made by scripts/make_images.ts from the names the fixtures use.
registerRoute({
  method: 'GET',
  path: '/media/images/:name',
  handler: ({ params }) => {
    const file = image(params.name ?? '');
    if (!file) return notFound;
    return {
      body: file,
      headers: {
        'content-type': 'image/png',
        'cache-control': 'public, max-age=3600',
        'x-content-type-options': 'nosniff',
      },
    };
  },
});

/**
 * A user's certificate, drawn when asked. Its address is the only key, so its first segment is
 * an unguessable name handed out by the certificate call.
 */
registerRoute({
  method: 'GET',
  path: '/media/certificates/:name/:file',
  handler: ({ params, fixtures }) => {
    const certificate = certificateByName(params.name ?? '');
    // The file part must name the certificate's own masterclass, which also fixes the text put
    // into the download header below.
    if (!certificate || params.file !== `certificate-${certificate.masterclassId}.png`) {
      return notFound;
    }
    const masterclass = masterclasses(fixtures).find((m) => m.id === certificate.masterclassId);
    // A masterclass no longer found in the catalogue still gets a picture, with its id as the
    // title and no teacher.
    const title = String(masterclass?.title ?? certificate.masterclassId);
    const teacher = String((masterclass?.entity_ref as { name?: unknown } | undefined)?.name ?? '');
    return {
      body: encodePng(certificatePicture(title, teacher)),
      headers: {
        'content-type': 'image/png',
        'content-disposition': `attachment; filename="${params.file}"`,
        'cache-control': 'private, no-store',
        'x-content-type-options': 'nosniff',
      },
    };
  },
});
