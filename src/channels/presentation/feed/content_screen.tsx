import { MaterialIcons } from '@expo/vector-icons';
import { KavolinColors, kavolinFont } from '@kavolin/kit/theme';
import { VideoView } from 'expo-video';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSlotPlayer } from '@/platform/short_feed';
import type { FeedPlayer as VideoPlayer } from '@/platform/types';

/** How long a clip may take to open before its page says it cannot be played. */
export const CLIP_OPEN_TIMEOUT_MS = 20_000;
const FLASH_MS = 1_000;

type ClipStatus = 'loading' | 'ready' | 'failed';

function startClip(player: VideoPlayer, muted: boolean): void {
  player.loop = true;
  player.muted = muted;
}

function setSound(player: VideoPlayer, muted: boolean): void {
  player.muted = muted;
}

/** Plays the shown page's clip unless the user paused it; a page out of sight waits at its start. */
function follow(player: VideoPlayer, playing: boolean, shown: boolean): void {
  if (playing) {
    player.play();
    return;
  }
  player.pause();
  if (!shown) player.currentTime = 0;
}

/**
 * One page of the feed: its clip, looping, filling the page; a tap pauses or resumes it and
 * flashes the matching icon for a second. `visit` tells one showing of the page from the next
 * (null while it is out of sight), so a pause lasts for that showing only.
 */
export function ContentScreen({
  clip,
  visit,
  muted,
  overlay,
}: {
  /** The clip's address; none when the post names none. */
  clip: string | null;
  visit: number | null;
  muted: boolean;
  overlay: ReactNode;
}) {
  const player = useSlotPlayer(clip, (created) => startClip(created, muted));
  const [opened, setOpened] = useState<{ clip: string; status: ClipStatus }>();
  const status: ClipStatus =
    clip === null ? 'failed' : opened?.clip === clip ? opened.status : 'loading';
  const [pause, setPause] = useState<{ visit: number | null; paused: boolean }>();
  const shown = visit !== null;
  const paused = shown && pause?.visit === visit && pause.paused;
  const [flash, setFlash] = useState<'pause' | 'play-arrow'>();
  const flashTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    if (clip === null) return;
    const subscription = player.addListener('statusChange', ({ status: next }) => {
      if (next === 'readyToPlay') setOpened({ clip, status: 'ready' });
      if (next === 'error') setOpened({ clip, status: 'failed' });
    });
    // A clip that never answers is as unplayable as one that fails.
    const timer = setTimeout(
      () => setOpened((current) => (current?.clip === clip ? current : { clip, status: 'failed' })),
      CLIP_OPEN_TIMEOUT_MS,
    );
    return () => {
      subscription.remove();
      clearTimeout(timer);
    };
  }, [player, clip]);

  useEffect(() => setSound(player, muted), [player, muted]);

  useEffect(() => {
    if (status === 'ready') follow(player, shown && !paused, shown);
  }, [player, status, shown, paused]);

  useEffect(() => () => clearTimeout(flashTimer.current), []);

  const toggle = () => {
    // Not disabled out of sight: a disabled control would drop the focus the feed's keys need.
    if (status !== 'ready' || !shown) return;
    setPause({ visit, paused: !paused });
    setFlash(paused ? 'pause' : 'play-arrow');
    clearTimeout(flashTimer.current);
    flashTimer.current = setTimeout(() => setFlash(undefined), FLASH_MS);
  };

  return (
    <View style={styles.page}>
      {clip !== null ? (
        <VideoView
          player={player}
          nativeControls={false}
          contentFit="cover"
          playsInline
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Pressable
        role="button"
        accessibilityLabel={paused ? 'Play' : 'Pause'}
        focusable={shown && status === 'ready'}
        onPress={toggle}
        style={[StyleSheet.absoluteFill, styles.centre]}
      >
        {status === 'loading' ? (
          <View style={styles.column}>
            <ActivityIndicator color={KavolinColors.white} />
            <Text style={styles.line}>Loading...</Text>
          </View>
        ) : null}
        {status === 'failed' ? (
          <View style={styles.column}>
            <MaterialIcons name="visibility-off" size={30} color={KavolinColors.white} />
            <Text style={styles.line}>This short could not be played.</Text>
          </View>
        ) : null}
        {flash ? (
          <View testID="short-flash" style={styles.flash}>
            <MaterialIcons name={flash} size={60} color={KavolinColors.white} />
          </View>
        ) : null}
      </Pressable>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KavolinColors.black },
  centre: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', gap: 10, paddingHorizontal: 24 },
  line: { ...kavolinFont('Poppins', 14), textAlign: 'center' },
  flash: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
});
