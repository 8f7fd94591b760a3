import { KavolinColors, kavolinFont } from '@kavolin/kit';
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, type ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { logger } from '@/core/lib/logger';
import { useHydrated } from '@/core/presentation/startup/hydration';
import { inlineVideo } from '@/platform/inline_video';

export const VIDEO_UNPLAYABLE = 'This video cannot be played.';

type WebAndNativePlayer = NonNullable<ComponentProps<typeof VideoView>['player']>;

interface VideoBox {
  videoUrl: string;
  width: number;
  height: number;
}

/**
 * A video cell of a carousel row, in a box of the row's card size: a spinner until the video
 * can play, then the player with its controls (no looping), or the player's error message. The
 * player is made when the cell is built and released when it goes; the exported page holds the
 * empty box, the player comes once the page runs.
 */
export function VideoWidget(props: VideoBox) {
  const hydrated = useHydrated();
  if (!hydrated) return <View testID="video-box" style={[styles.box, sizeOf(props)]} />;
  return <PlayingVideo {...props} />;
}

function PlayingVideo({ videoUrl, width, height }: VideoBox) {
  const player = useVideoPlayer(videoUrl, (created) => {
    created.loop = false;
    if (inlineVideo.autoplayMuted) {
      created.muted = true;
      created.play();
    }
  });
  const { status, error } = useEvent(player, 'statusChange', {
    status: player.status,
    error: undefined,
  });
  // The player's own text is a decoder's report: it goes to the log, the cell says it plainly.
  useEffect(() => {
    if (error) logger.log(`video ${videoUrl}: ${error.message}`);
  }, [error, videoUrl]);
  return (
    <View testID="video-box" style={[styles.box, { width, height }]}>
      <VideoView
        key={videoUrl}
        // The web's view names the web player's own type; both builds hand it this player.
        player={player as WebAndNativePlayer}
        nativeControls
        contentFit="contain"
        style={{ width, height }}
      />
      {status === 'loading' || status === 'idle' ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator color={KavolinColors.white} accessibilityLabel="Loading video" />
        </View>
      ) : null}
      {status === 'error' ? (
        <View style={styles.centre} pointerEvents="none">
          <Text style={styles.error}>{VIDEO_UNPLAYABLE}</Text>
        </View>
      ) : null}
    </View>
  );
}

const sizeOf = ({ width, height }: VideoBox) => ({ width, height });

const styles = StyleSheet.create({
  box: { borderRadius: 5, overflow: 'hidden', backgroundColor: KavolinColors.black },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  error: { ...kavolinFont('Poppins', 12), color: KavolinColors.white, textAlign: 'center' },
});
