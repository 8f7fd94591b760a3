import { View } from 'react-native';

/**
 * The video library's stand-in for view tests (its native module is not in the test runtime):
 * a player that is ready at once and a view that draws nothing but its box. A player made with
 * an empty address reports the error the real one reports for a source it cannot load.
 */
export function useVideoPlayer(source: string, setup?: (player: FakeVideoPlayer) => void) {
  const player = new FakeVideoPlayer(source);
  setup?.(player);
  return player;
}

export class FakeVideoPlayer {
  loop = false;
  muted = false;
  playing = false;
  readonly status: 'readyToPlay' | 'error';

  constructor(readonly source: string) {
    this.status = source ? 'readyToPlay' : 'error';
  }

  play(): void {
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  addListener(): { remove: () => void } {
    return { remove: () => {} };
  }

  removeListener(): void {}

  release(): void {}
}

export function VideoView({ style }: { style?: object }) {
  return <View testID="video-view" style={style} />;
}
