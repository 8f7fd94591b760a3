/*
 * Checks the pure rules behind the episode list: who may watch, which video's purchase counts, and
 * how lengths, progress and status are shown. The episodes are parsed from back-end JSON, so the
 * lock cases also depend on the model reading those field names.
 */
import { episodeJson } from '@test/support/catalogue_json';

import { Episode } from '@/masterclass/data/models/episode_model';

import {
  durationtotimeformat,
  firstEpisodePurchased,
  isEpisodeUnlocked,
  watchProgress,
  watchStatusText,
} from './episode_rules';

const video = (playbackType: string, isPurchased = false) => ({
  language: 'English',
  playback_id: 'pb',
  playback_type: playbackType,
  is_purchased: isPurchased,
});
const episodeWith = (videos: unknown[]) => Episode.fromJson(episodeJson({ videos }));

describe('the lock rule', () => {
  const signed = episodeWith([video('SIGNED')]);
  const free = episodeWith([video('PUBLIC')]);

  // The three flags are the purchase, the yearly pass and the expected answer. An episode without
  // a video has no playback type to equal PUBLIC, so it counts as paid.
  it.each<[string, Episode, boolean, boolean, boolean]>([
    ['a paid episode, nothing bought, no pass', signed, false, false, false],
    ['a paid episode of a bought masterclass', signed, true, false, true],
    ['a paid episode with the yearly pass', signed, false, true, true],
    ['a free episode, nothing bought', free, false, false, true],
    ['an episode without a video, nothing bought', episodeWith([]), false, false, false],
  ])('%s', (_, episode, purchased, subscribed, unlocked) => {
    expect(isEpisodeUnlocked(episode, { firstEpisodePurchased: purchased, subscribed })).toBe(
      unlocked,
    );
  });

  it('reads the purchase from the first episode’s first video only', () => {
    const bought = episodeWith([video('SIGNED', true), video('SIGNED', false)]);
    const notBought = episodeWith([video('SIGNED', false), video('SIGNED', true)]);
    expect(firstEpisodePurchased([bought, notBought])).toBe(true);
    expect(firstEpisodePurchased([notBought, bought])).toBe(false);
    // An empty first episode settles the answer: the bought one after it is not consulted.
    expect(firstEpisodePurchased([episodeWith([]), bought])).toBe(false);
    expect(firstEpisodePurchased([])).toBe(false);
  });
});

describe('the duration format', () => {
  // Fractions are cut, not rounded: 3725.9 becomes 3725, which is 1 hour, 2 minutes and 5 seconds.
  // Negative and NaN lengths fall back to zero.
  it.each<[number, string]>([
    [3725.9, '01:02:05 '],
    [59.5, '00:00:59 '],
    [36000, '10:00:00 '],
    [0, '00:00:00 '],
    [600, '00:10:00 '],
    [3599.99, '00:59:59 '],
    [360000, '100:00:00 '],
    [-5, '00:00:00 '],
    [Number.NaN, '00:00:00 '],
  ])('%s seconds show as "%s"', (seconds, text) => {
    expect(durationtotimeformat(seconds)).toBe(text);
  });
});

describe('the watch progress', () => {
  // 150 of 120 would be 1.25 and is capped at 1; a zero length returns 0 before any division.
  it.each<[number, number, number]>([
    [30, 120, 0.25],
    [0, 120, 0],
    [150, 120, 1],
    [30, 0, 0],
  ])('%s of %s seconds is %s', (watched, duration, progress) => {
    expect(watchProgress(watched, duration)).toBe(progress);
  });
});

describe('the watch status as people read it', () => {
  // Trimming and lower-casing serve only the lookup; a text without a match comes back as it was
  // sent.
  it.each<[string, string]>([
    ['not_started', 'Not started'],
    ['in_progress', 'In progress'],
    ['completed', 'Completed'],
    [' Completed ', 'Completed'],
    ['Paused at 2:00', 'Paused at 2:00'],
    ['', ''],
  ])('%j reads %j', (status, shown) => {
    expect(watchStatusText(status)).toBe(shown);
  });
});
