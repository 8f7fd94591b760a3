/**
 * The video library for Jest, which has neither its native module nor a browser video element.
 * A player loads nothing by itself: a test moves it through the library's statuses with
 * `fakeVideo.report`, as the real player reports them, and reads what the page asked of it.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

type Status = 'idle' | 'loading' | 'readyToPlay' | 'error';
type Listener = (payload: { status: Status; error?: { message: string } }) => void;

export class VideoPlayer {
  loop = false;
  muted = false;
  currentTime = 0;
  playing = false;
  status: Status = 'idle';
  released = false;
  private readonly listeners = new Set<Listener>();

  constructor(public source: string | null) {
    players.push(this);
  }

  play(): void {
    if (this.status === 'readyToPlay') this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  async replaceAsync(source: string | null): Promise<void> {
    this.source = source;
    this.playing = false;
    this.report('loading');
  }

  addListener(_event: 'statusChange', listener: Listener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  report(status: Status): void {
    this.status = status;
    const error = status === 'error' ? { message: 'Unknown player error' } : undefined;
    for (const listener of [...this.listeners]) listener({ status, error });
  }

  release(): void {
    this.released = true;
  }
}

const players: VideoPlayer[] = [];

export const fakeVideo = {
  /** Every player made since the last `reset`, in order. */
  players,
  reset(): void {
    players.length = 0;
  },
};

/** Like the library's hook: a new player when the hook's source changes; released when it goes. */
export function useVideoPlayer(
  source: string | null,
  setup?: (player: VideoPlayer) => void,
): VideoPlayer {
  const [held, setHeld] = useState(() => ({ source, player: made(source, setup) }));
  const current = held.source === source ? held : { source, player: made(source, setup) };
  if (current !== held) setHeld(current);
  const { player } = current;
  useEffect(() => () => player.release(), [player]);
  return player;
}

function made(source: string | null, setup?: (player: VideoPlayer) => void): VideoPlayer {
  const player = new VideoPlayer(source);
  setup?.(player);
  return player;
}

export function VideoView({ testID }: { player: VideoPlayer; testID?: string }) {
  return <View testID={testID ?? 'video-view'} />;
}
