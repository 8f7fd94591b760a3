/*
 * Draws what lies over a short: a shade, the creator's picture and name, an optional description,
 * and a column with like, comment count and share. The post is only read; pressing share hands its
 * preview video address to the share sheet, and a toast reports a copy or a failure. The like
 * button holds its state and animation itself, so nothing flows back to the page. The wrapping
 * views let touches between the controls fall through to what lies beneath.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { KavolinColors, kavolinFont, NetworkPicture } from '@kavolin/kit';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MyChannel } from '@/channels/data/models/my_channel';
import { toaster } from '@/core/business_logic/toast/toaster';
import { unawaited } from '@/core/lib/unawaited';
import { shareSheet } from '@/platform/share_sheet';
import type { ShareOutcome } from '@/platform/types';

const LIKED_RED = '#F44336';
/**
 * Length of the whole burst. The interpolation stops below are progress values, not times: the
 * timing's default easing is not linear.
 */
const BURST_MS = 1_000;

/**
 * What lies over a post's page: the creator and the description at the bottom left, the like,
 * comment count and share at the right. A like is this page's own: nothing is sent or kept.
 * Out of sight (`shown` false) its controls take no focus.
 */
export function OptionsScreen({ post, shown }: { post: MyChannel; shown: boolean }) {
  // The inset is added to the description's height, so its single line, at the top of the box, is
  // lifted clear of the system's bottom bar: an inset of 34 gives 74.
  const { bottom } = useSafeAreaInsets();
  // Only the literal 'NA' hides the description; an empty one would still take up its box.
  const { name, previewImageThumbnail, description } = post.entityRef;
  return (
    <View style={styles.layer}>
      <LinearGradient colors={['#00000000', '#000000B3']} style={styles.shade} />
      <View style={styles.row}>
        <View style={styles.creator}>
          <View style={styles.nameRow}>
            <NetworkPicture url={previewImageThumbnail} style={styles.avatar} />
            <Text numberOfLines={1} style={styles.name}>
              {name}
            </Text>
          </View>
          {description !== 'NA' ? (
            <View style={[styles.description, { height: bottom + 40 }]}>
              <Text numberOfLines={1} style={styles.descriptionText}>
                {description}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.actions}>
          <LikeButton shown={shown} />
          <View accessible accessibilityLabel="0 comments" style={styles.action}>
            <MaterialIcons name="chat-bubble-outline" size={28} color={KavolinColors.white} />
            <Text style={styles.count}>0</Text>
          </View>
          <Pressable
            role="button"
            accessibilityLabel="Share"
            focusable={shown}
            hitSlop={8}
            onPress={() => unawaited(share(post.contentPreview.previewVideo), 'sharing a short')}
            style={styles.action}
          >
            <MaterialIcons name="send" size={28} color={KavolinColors.white} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** Shares the clip's own address; where the system has no share sheet it is copied instead. */
async function share(address: string): Promise<void> {
  // The call is awaited inside the try, so a rejection ends in the toast below and does not reach
  // the caller.
  try {
    // Phones never copy; the web's seam may.
    const outcome = (await shareSheet.shareText(address)) as ShareOutcome;
    if (outcome === 'copied') toaster.show('Video address copied');
  } catch {
    toaster.show('Sharing is not available here');
  }
}

/**
 * Starts unliked on every mount, so the count is 0 or 1. One animated value running from 0 to 1
 * drives the heart's scale and the ring's scale and opacity together.
 */
function LikeButton({ shown }: { shown: boolean }) {
  const [liked, setLiked] = useState(false);
  // The initialiser runs once, so every render interpolates the same value that the animation is
  // moving.
  const [burst] = useState(() => new Animated.Value(0));
  const animation = useRef<Animated.CompositeAnimation>(undefined);

  // The ref is read at unmount, not at mount, so the burst stopped is the latest one.
  useEffect(() => () => animation.current?.stop(), []);

  const toggle = () => {
    setLiked(!liked);
    animation.current?.stop();
    burst.setValue(0);
    // `liked` still holds the value from before this press, so true means the like is being
    // removed: the burst stays at 0, where the ring is invisible.
    if (liked) return;
    animation.current = Animated.timing(burst, {
      toValue: 1,
      duration: BURST_MS,
      useNativeDriver: false,
    });
    animation.current.start();
  };

  // Starts and ends at 1, so the heart rests at its own size; progress 0.6 gives 1.2.
  const scale = burst.interpolate({ inputRange: [0, 0.2, 1], outputRange: [1, 1.4, 1] });
  const ring = burst.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1.8] });
  // Zero at both ends hides the ring whenever no burst is running.
  const fade = burst.interpolate({ inputRange: [0, 0.1, 1], outputRange: [0, 0.8, 0] });
  return (
    <Pressable
      role="button"
      accessibilityLabel="Like"
      accessibilityState={{ selected: liked }}
      aria-pressed={liked}
      focusable={shown}
      hitSlop={8}
      onPress={toggle}
      style={styles.action}
    >
      <View style={styles.heart}>
        <Animated.View style={[styles.ring, { opacity: fade, transform: [{ scale: ring }] }]} />
        <Animated.View style={{ transform: [{ scale }] }}>
          <MaterialIcons
            name={liked ? 'favorite' : 'favorite-border'}
            size={30}
            color={liked ? LIKED_RED : KavolinColors.white}
          />
        </Animated.View>
      </View>
      <Text style={styles.count}>{liked ? 1 : 0}</Text>
    </Pressable>
  );
}

/**
 * With 'box-none' a container ignores touches itself but its children still receive them; 'none'
 * takes the children out as well.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    pointerEvents: 'box-none',
  },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 220, pointerEvents: 'none' },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: 8,
    paddingBottom: 16,
    gap: 8,
    pointerEvents: 'box-none',
  },
  creator: { flex: 1, minWidth: 0, gap: 15, pointerEvents: 'none' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  name: { ...kavolinFont('Poppins', 16, 700), flexShrink: 1 },
  description: { maxWidth: 250 },
  descriptionText: kavolinFont('Poppins', 12),
  actions: { alignItems: 'center', gap: 20 },
  action: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  heart: { width: 44, height: 36, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    pointerEvents: 'none',
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: LIKED_RED,
  },
  count: kavolinFont('Poppins', 13, 600),
});
