/*
 * Takes a learner's review of a masterclass as a multipart form and hands it to the catalogue
 * store. The handler checks the caller, then the form, then the masterclass and the caller's
 * entitlement to it, and the first check to fail decides the answer.
 */
import { failure } from '../envelope';
import { registerRoute, requireUser } from '../routes';
import { masterclasses } from './catalogue';
import { addReview, isEntitled } from './catalogue_store';

const FIELDS = [
  'text',
  'rating',
  'is_anonymous',
  'image',
  'video_data',
  'video_thumbnail',
  'content_id',
] as const;

/**
 * Held in memory, so numbering starts over when the process restarts.
 */
let sequence = 0;

registerRoute({
  method: 'POST',
  path: '/api/utilities/uploadReviews',
  handler: (ctx) => {
    const { uid } = requireUser(ctx);
    const fields = ctx.form?.fields;
    if (!fields) return { status: 400, body: failure('a multipart form is required') };
    // A field sent twice arrives as an array, and a file part lands in the form's files, so both
    // read as undefined and count as missing.
    const value = (name: (typeof FIELDS)[number]) => {
      const raw = fields[name];
      return typeof raw === 'string' ? raw : undefined;
    };
    // An empty string passes: a client with no image still has to send the field.
    if (FIELDS.some((name) => value(name) === undefined)) {
      return { status: 400, body: failure(`the form needs ${FIELDS.join(', ')}`) };
    }
    const rating = Number(value('rating'));
    const anonymous = value('is_anonymous');
    // The range is tested before rounding: 5.2 is refused, while 4.5 is stored as 5. Text such as
    // "five" becomes NaN and is refused too.
    if (
      !Number.isFinite(rating) ||
      rating < 0 ||
      rating > 5 ||
      !['true', 'false'].includes(anonymous ?? '')
    ) {
      return { status: 400, body: failure('rating must be 0 to 5 and is_anonymous true or false') };
    }
    const masterclassId = value('content_id') ?? '';
    const masterclass = masterclasses(ctx.fixtures).find((m) => m.id === masterclassId);
    if (!masterclass) return { status: 404, body: failure('Masterclass not found') };
    if (!isEntitled(ctx.fixtures, uid, masterclassId)) {
      return { status: 403, body: failure('Only learners of this masterclass can review it') };
    }
    // Raised only after the checks, so a refused upload uses no number and the first stored review
    // is rv-upload-1.
    sequence += 1;
    const now = new Date().toISOString();
    addReview({
      _id: `rv-upload-${sequence}`,
      _class_name: 'reviews',
      c: now,
      u: now,
      text: value('text'),
      rating: Math.round(rating),
      is_anonymous: anonymous === 'true',
      is_visible: true,
      user_details: { id: uid, phone: '', name: anonymous === 'true' ? 'Anonymous' : 'Learner' },
      contentdata_ref: { id: masterclassId, title: masterclass.title, data_type: 'MasterClass' },
    });
    return { body: { status: true, msg: 'Review uploaded' } };
  },
});
