/*
 * Builds the callback that replays a watch-history entry. It hands the player two functions: a
 * loader that asks for the grant and turns it into something playable, and a handler that passes
 * what was played on to the report together with the reload.
 */
import { useCallback } from 'react';

import { useRead } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { VideoplayerCubit } from '@/masterclass/business_logic/cubits/videoplayer_cubit';
import type { Datum } from '@/masterclass/data/models/watch_history';
import type { PlayerSize } from '@/masterclass/presentation/player/open_player';
import { historyGrantPlay } from '@/masterclass/presentation/player/playback_addresses';
import {
  reportEpisodeWatched,
  startPlayback,
} from '@/masterclass/presentation/player/start_playback';
import { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

/**
 * Plays a continue-watching entry through its grant, from the entry's position; closing the
 * player reports the view and reloads the watch history.
 */
export function useHistoryPlayer(): (entry: Datum, size?: PlayerSize) => void {
  const videoplayer = useRead(VideoplayerCubit);
  const auth = useRead(AuthRepository);
  return useCallback(
    (entry: Datum, size?: PlayerSize) => {
      // Read at each tap rather than at render, so a sign-in or sign-out since then counts; with
      // nobody signed in it is null.
      const userId = auth.getCurrentUser()?.uid ?? null;
      const reload = async () => {
        await videoplayer.getWatchStatus();
      };
      startPlayback(
        async () => {
          const grant = await videoplayer.getVideoInfo(entry.contentepisodesRef.id, entry.language);
          // A missing grant is returned as it came, so historyGrantPlay runs only with a real one.
          return grant && historyGrantPlay(entry, grant, userId);
        },
        (played) =>
          unawaited(
            reportEpisodeWatched(videoplayer, played, reload),
            'reporting a watched episode',
          ),
        size,
      );
    },
    [auth, videoplayer],
  );
}
