import type { ComponentType } from 'react';

/** The web dialog's frame for the player page, in pixels. */
export interface PlayerSize {
  readonly width: number;
  readonly height: number;
}

export interface PlayerViewProps {
  /** The player page's address; none while its playback grant is on its way. */
  readonly address: string | undefined;
  /** The web dialog's frame; none for a full page. Phones always show a full page. */
  readonly size?: PlayerSize;
  readonly close: () => void;
}

export type PlayerViewModule = { default: ComponentType<PlayerViewProps> };
