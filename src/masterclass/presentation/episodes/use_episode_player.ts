import { useCallback } from 'react';

import { useRead } from '@/core/lib/react/providers';
import { EpisodeCubit } from '@/masterclass/business_logic/cubits/episode_cubit';
import { VideoplayerCubit } from '@/masterclass/business_logic/cubits/videoplayer_cubit';
import type { Episode } from '@/masterclass/data/models/episode_model';
import type { PlayerSize } from '@/masterclass/presentation/player/open_player';
import { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

import { playEpisode } from './play_episode';

/**
 * Plays an episode of the masterclass the user may watch (free, bought or by the yearly pass);
 * the player's close reports the view and reloads the masterclass's episodes.
 */
export function useEpisodePlayer(
  masterclassId: string,
): (episode: Episode, size?: PlayerSize) => void {
  const videoplayer = useRead(VideoplayerCubit);
  const episodes = useRead(EpisodeCubit);
  const auth = useRead(AuthRepository);
  return useCallback(
    (episode: Episode, size?: PlayerSize) => {
      const userId = auth.getCurrentUser()?.uid ?? null;
      playEpisode({ videoplayer, episodes, userId }, masterclassId, episode, size);
    },
    [auth, episodes, masterclassId, videoplayer],
  );
}
