/*
 * Asks the back end for one catalogue entry, loads the picture address it names inside a page, and
 * compares the picture's natural size with the expected one.
 */
import { expect, test } from './fixtures';

test('a catalogue picture the back end names loads as an image of its size', async ({
  page,
  request,
  problems: _problems,
}) => {
  const answer = await request.post('/api/utilities/getDataById', { data: { id: 'mc-01' } });
  const { data } = (await answer.json()) as {
    data: { content_preview: { preview_image: string }; entity_ref: { preview_image: string } };
  };
  const hero = data.content_preview.preview_image;
  expect(hero).toMatch(/^http:\/\/[^/]+\/media\/images\/mc-01\.png$/);
  await page.goto('/videojs.html?playback_id=p&jwt_token=');
  const size = await page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    // decode() rejects when the address gives no usable image, so a broken picture fails here.
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  }, hero);
  expect(size).toEqual({ width: 960, height: 540 });
});
