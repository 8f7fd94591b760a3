/*
 * Asks the cubit for the posts when it mounts, turns them into the small form the feed needs, and
 * chooses what fills the black box: a spinner, a line of text, a retry button or the feed. Two
 * waits follow one another, first for the posts and then for the feed's code, which is requested
 * only once there are posts to show. The feed refers to posts by index, so `feedPosts` must keep
 * the order and length of `posts`.
 */
import { KavolinButton, KavolinColors, kavolinFont } from '@kavolin/kit';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { MyChannelsCubit } from '@/channels/business_logic/cubits/my_channels_cubit';
import { hasClip } from '@/channels/data/models/my_channel';
import { OptionsScreen } from '@/channels/presentation/widgets/options_screen';
import { useCubitState, useRead } from '@/core/lib/react/providers';
import { NarrowWebPage } from '@/core/presentation/shell/narrow_web_page';

import { useShortsFeed } from './use_shorts_feed';

/**
 * Shared by the box and the feed, whose slides and swipe threshold are computed from it; different
 * values would cut pages off or leave a gap.
 */
const FEED_HEIGHT = 700;

/**
 * "/shorts": the creators' posts in a vertical feed, in the web's narrow frame on every
 * platform. Every opening asks for the posts anew and shows them loading until they answer.
 */
export function ShortsScreen() {
  const cubit = useRead(MyChannelsCubit);
  const state = useCubitState(cubit);
  // Covers the first render, before the effect has started the request: the cubit may then be idle
  // with posts from an earlier opening. Set once the request settles, whether it succeeded or
  // failed.
  const [answered, setAnswered] = useState(false);

  useEffect(() => {
    // Keeps an answer that arrives after the page has closed, or after the cubit was swapped, from
    // setting state.
    let current = true;
    void cubit.getMyShorts().finally(() => {
      if (current) setAnswered(true);
    });
    return () => {
      current = false;
    };
  }, [cubit]);

  const posts = state.posts;
  const feedPosts = useMemo(
    () =>
      posts.map((post, index) => {
        // An empty address or "NA" becomes null, which makes the page say at once that it cannot
        // be played instead of trying to load it.
        const clip = post.contentPreview.previewVideo;
        return { key: String(index), clip: hasClip(clip) ? clip : null };
      }),
    [posts],
  );
  const loading = !answered || state.isLoading;
  const script = useShortsFeed(!loading && posts.length > 0);

  // The order matters: with no posts the script is not requested and can stay at 'loading', so the
  // empty list has to be tested before the script or the spinner would never end.
  let content;
  if (loading) content = <Waiting />;
  else if (posts.length === 0) content = <Text style={styles.line}>no shorts...</Text>;
  else if (script.kind === 'loading') content = <Waiting />;
  else if (script.kind === 'failed') {
    content = (
      <View style={styles.column}>
        <Text style={styles.line}>The shorts could not be opened.</Text>
        <KavolinButton
          title="Try again"
          onTap={script.retry}
          color={KavolinColors.amberAccent}
          textStyle={kavolinFont('Poppins', 15, 600, KavolinColors.darkNavy)}
          height={44}
          width={160}
        />
      </View>
    );
  } else {
    const { ShortsFeed } = script;
    content = (
      <ShortsFeed
        posts={feedPosts}
        height={FEED_HEIGHT}
        renderOverlay={(index, shown) => {
          const post = posts[index];
          return post ? <OptionsScreen post={post} shown={shown} /> : null;
        }}
      />
    );
  }

  return (
    <NarrowWebPage
      child={
        <View style={styles.page}>
          <Text role="heading" aria-level={1} style={styles.title}>
            Shorts
          </Text>
          <View style={styles.box}>{content}</View>
        </View>
      }
    />
  );
}

/**
 * Used for both waits, so passing from the posts to the script does not change the picture.
 */
function Waiting() {
  return (
    <View style={styles.column} role="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator color={KavolinColors.white} />
      <Text style={styles.line}>Loading...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 12, gap: 12 },
  title: { ...kavolinFont('Righteous', 24), alignSelf: 'stretch', maxWidth: 420, width: '100%' },
  box: {
    width: '100%',
    maxWidth: 420,
    height: FEED_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: KavolinColors.black,
    justifyContent: 'center',
  },
  column: { alignItems: 'center', gap: 10, padding: 24 },
  line: { ...kavolinFont('Poppins', 16, 400, KavolinColors.white), textAlign: 'center' },
});
