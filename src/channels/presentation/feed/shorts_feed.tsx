import { MaterialIcons } from '@expo/vector-icons';
import { KavolinColors } from '@kavolin/kit/theme';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { shortFeed } from '@/platform/short_feed';
import { videoAutoplay } from '@/platform/video_autoplay';

import { ContentScreen } from './content_screen';
import { FeedMotion, SLOTS } from './feed_motion';
import { slotPost, slotRole } from './feed_positions';

/** What the feed needs of a post: its clip, when it names one. */
export interface FeedPost {
  readonly key: string;
  readonly clip: string | null;
}

export interface ShortsFeedProps {
  posts: readonly FeedPost[];
  height: number;
  /** What lies over a post's page (creator, actions); `shown` only for the page in sight. */
  renderOverlay: (index: number, shown: boolean) => ReactNode;
}

/**
 * The vertical feed: one post per page, swiped (or stepped with the wheel and the arrow keys on
 * the web) up and down, endless both ways. Three page views take turns as the feed moves, each
 * with its one player.
 */
export function ShortsFeed({ posts, height, renderOverlay }: ShortsFeedProps) {
  const count = posts.length;
  const [position, setPosition] = useState(0);
  const [muted, setMuted] = useState<boolean>(videoAutoplay.startsMuted);
  const [motion] = useState(() => new FeedMotion());
  const offsets = useMemo(
    () => motion.places.map((place) => Animated.add(Animated.multiply(place, height), motion.drag)),
    [motion, height],
  );
  const feed = useRef<View>(null);

  useEffect(() => motion.configure(count, height, setPosition), [motion, count, height]);
  useEffect(
    () => shortFeed.attachPaging(feed.current, (direction) => motion.step(direction)),
    [motion],
  );

  return (
    <View
      ref={feed}
      role="region"
      aria-label="Shorts. The up and down arrow keys move between them."
      focusable
      style={[styles.feed, { height }]}
      {...motion.responder.panHandlers}
    >
      {SLOTS.map((slot) => {
        const role = slotRole(slot, position);
        // A single post needs one page only.
        if (count === 1 && role !== 0) return null;
        const index = slotPost(slot, position, count);
        const shown = role === 0;
        return (
          <Animated.View
            key={slot}
            testID={shown ? 'short-current' : undefined}
            aria-hidden={!shown}
            style={[StyleSheet.absoluteFill, { transform: [{ translateY: offsets[slot] ?? 0 }] }]}
          >
            <ContentScreen
              clip={posts[index]?.clip ?? null}
              visit={shown ? position : null}
              muted={muted}
              overlay={renderOverlay(index, shown)}
            />
          </Animated.View>
        );
      })}
      <Pressable
        role="button"
        accessibilityLabel={muted ? 'Turn the sound on' : 'Turn the sound off'}
        hitSlop={8}
        onPress={() => setMuted(!muted)}
        style={styles.sound}
      >
        <MaterialIcons
          name={muted ? 'volume-off' : 'volume-up'}
          size={30}
          color={KavolinColors.white}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  feed: { overflow: 'hidden', backgroundColor: KavolinColors.black },
  sound: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
});
