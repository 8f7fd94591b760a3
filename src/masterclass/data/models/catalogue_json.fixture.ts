/** Small valid answers of the catalogue's readers, for tests to change one key at a time. */

export const episodeJson = (changes: Record<string, unknown> = {}) => ({
  id: 'e1',
  episodeNumber: 1,
  duration: 120.5,
  description: [{ language: 'English', title: 'One', description: 'First' }],
  content_preview: { preview_image: 'https://img/e1.jpg' },
  videos: [
    { language: 'English', playback_id: 'pb1', playback_type: 'PUBLIC', is_purchased: false },
  ],
  watch_status: 'not_started',
  watchtime: 0.0,
  remainingtime: 120.5,
  ...changes,
});
