/*
 * Joins the fixture's episodes with those added at run time and shapes them for one viewer. The
 * list and the lookup both start from the joined list, so an added episode is found like a fixture
 * one. Ownership and watch progress are read from the catalogue store when asked, and nothing
 * about the viewer is kept here.
 */
import type { Fixtures } from '../fixtures';
import { isEntitled, progressFor } from './catalogue_store';

type Json = Record<string, unknown>;

const addedEpisodes: Json[] = [];

/** An episode a test adds while the platform runs (of a masterclass added the same way). */
export function addEpisode(episode: Json): void {
  addedEpisodes.push(episode);
}

export function allEpisodes(fixtures: Fixtures): Json[] {
  // Added episodes go out as copies, so a caller that changes one leaves the stored record alone.
  return [...fixtures.get<Json[]>('episodes'), ...addedEpisodes.map((e) => structuredClone(e))];
}

function masterclassOf(episode: Json): string {
  return String((episode.contentdata_ref as Json | undefined)?.id ?? '');
}

/** Episodes as the given user sees them: watch progress, and which videos the user owns. */
export function episodesFor(fixtures: Fixtures, episodes: Json[], uid: string | undefined): Json[] {
  return episodes.map((episode) => {
    const owns = (language: unknown) =>
      uid !== undefined && isEntitled(fixtures, uid, masterclassOf(episode), String(language));
    // Without progress this is undefined and the spread below adds no watch fields. With a
    // duration of 120 and a watchtime of 90 the episode is in_progress with 30 remaining.
    const watched = progressFor(uid, String(episode.id), String(episode.language));
    const duration = Number(episode.duration);
    return {
      ...episode,
      videos: ((episode.videos as Json[] | undefined) ?? []).map((video) => ({
        ...video,
        is_purchased: owns(video.language),
      })),
      ...(watched && {
        watch_status: watched.watchtime >= duration ? 'completed' : 'in_progress',
        watchtime: watched.watchtime,
        remainingtime: Math.max(0, duration - watched.watchtime),
      }),
    };
  });
}

export function findEpisode(
  fixtures: Fixtures,
  episodeId: string,
  language: string,
): Json | undefined {
  return allEpisodes(fixtures).find((e) => e.id === episodeId && e.language === language);
}

export { masterclassOf };
