/*
 * Uses an in-memory document store to check what a trailer start writes, for a signed-in and for a
 * signed-out user.
 */
import { FakeDocuments } from '@test/fakes/fake_documents';
import { authWith } from '@test/fakes/http';
import { fakeUser } from '@test/fakes/platform';

import { MasterclassEventService } from './masterclass_event_service';

/**
 * The price is a ready-made text and is stored unchanged. The title gains a suffix, so `Acting` is
 * stored as `Acting Trailer`.
 */
const start = { masterclassId: 'mc-1', title: 'Acting', price: '₹1999.0' };

describe('the trailer event record', () => {
  it('adds one new record per start, naming the signed-in user, and never replaces one', async () => {
    const documents = new FakeDocuments();
    const service = new MasterclassEventService(documents, authWith(fakeUser('u1')));
    // The same start is recorded twice to show that equal events are not merged.
    await service.watchedTrailer(start);
    await service.watchedTrailer(start);
    expect(documents.writes.map((write) => write.op)).toEqual(['add', 'add']);
    // Two distinct paths mean the second record did not land on the first.
    expect(new Set(documents.writes.map((write) => write.path)).size).toBe(2);
    expect(documents.writes[0]?.path.startsWith('events/')).toBe(true);
    expect(documents.writes[0]?.data).toEqual({
      event_name: 'Watched Trailer',
      product_category: 'Masterclass',
      masterclass_id: 'mc-1',
      price: '₹1999.0',
      currency: 'INR',
      title: 'Acting Trailer',
      user_id: 'u1',
    });
  });

  it('writes nothing for a signed-out user', async () => {
    const documents = new FakeDocuments();
    await new MasterclassEventService(documents, authWith(null)).watchedTrailer(start);
    // A signed-out start also resolves without an error, so callers need no check of their own.
    expect(documents.writes).toEqual([]);
  });
});
