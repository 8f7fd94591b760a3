import { type ComponentType, useEffect, useState } from 'react';

import { type DialogHandle, dialogs } from '@/core/business_logic/dialog/dialogs';
import { toaster } from '@/core/business_logic/toast/toaster';
import { SOMETHING_WENT_WRONG } from '@/core/data/failure';
import { errorText, logger } from '@/core/lib/logger';
import { unawaited } from '@/core/lib/unawaited';

import { loadPlayerView, PLAYER_ALWAYS_FULL_PAGE } from './load_player_view';
import type { PlayerSize, PlayerViewProps } from './player_view_types';

export type { PlayerSize } from './player_view_types';

export interface PlayerRequest {
  /**
   * The player page's address, or its promise while a playback grant is on its way: the player
   * shows at once and loads the page when the address comes; none closes it.
   */
  readonly address: string | PromiseLike<string | undefined>;
  /** The web dialog's frame; none opens a full page. Phones always open a full page. */
  readonly size?: PlayerSize;
  /** Runs once the player has gone, however it was closed. */
  readonly onClose?: () => void;
}

const LOG = { name: 'Player' };

/**
 * Opens the player page over the current page: a full page on phones (landscape while open),
 * a dialog or a full page on the web. The player's code is fetched when it first opens.
 */
export function openPlayer({ address, size, onClose }: PlayerRequest): DialogHandle {
  const handle = dialogs.open(
    (close) => <PlayerDialog address={address} size={size} close={close} />,
    { label: 'Video player', fullScreen: PLAYER_ALWAYS_FULL_PAGE || size === undefined },
  );
  if (onClose) unawaited(handle.closed.then(onClose), 'after the player closed');
  return handle;
}

function PlayerDialog({
  address,
  size,
  close,
}: {
  address: PlayerRequest['address'];
  size: PlayerSize | undefined;
  close: () => void;
}) {
  const [view, setView] = useState<ComponentType<PlayerViewProps>>();
  const [ready, setReady] = useState(typeof address === 'string' ? address : undefined);

  useEffect(() => {
    let live = true;
    loadPlayerView().then(
      (module) => {
        if (live) setView(() => module.default);
      },
      (error: unknown) => {
        if (!live) return;
        logger.log(`player: ${errorText(error)}`, LOG);
        toaster.show(SOMETHING_WENT_WRONG);
        close();
      },
    );
    return () => {
      live = false;
    };
  }, [close]);

  useEffect(() => {
    if (typeof address === 'string') return;
    let live = true;
    address.then(
      (granted) => {
        if (!live) return;
        if (granted === undefined) close();
        else setReady(granted);
      },
      (error: unknown) => {
        if (!live) return;
        logger.log(`player: ${errorText(error)}`, LOG);
        close();
      },
    );
    return () => {
      live = false;
    };
  }, [address, close]);

  if (!view) return null;
  const View = view;
  return <View address={ready} size={PLAYER_ALWAYS_FULL_PAGE ? undefined : size} close={close} />;
}
