import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { DeviceType } from '../device_type';
import { MainPicture } from '../media/main_picture';
import type { MainPictureProps } from '../media/main_picture_props';
import { NetworkPicture } from '../media/network_picture';
import { KavolinColors, MaterialColors } from '../theme/colors';
import {
  carriedOver,
  homePosition,
  logicalIndex,
  pageGeometry,
  positionAtOffset,
  positionOfDot,
  recentred,
  stepped,
  tapOutcome,
  virtualCount,
} from './pager_math';

/**
 * Each form's page: the share of the view's width it takes, and its height, as a function of its
 * width and (for the view before it knows its width) as the CSS box that gives the same size.
 */
const layouts = {
  [DeviceType.mobile]: {
    fraction: 0.8,
    height: (pageWidth: number) => (pageWidth * 9) / 16,
    box: { aspectRatio: 16 / 9 },
  },
  [DeviceType.web]: { fraction: 0.58, height: () => 550, box: { height: 550 } },
};

/** How long the scroll must rest before the pager takes it as settled (web has no momentum end). */
const settleMs = 120;

/**
 * The sliding banner: one picture in the middle, its neighbours scaled down, dots under it and,
 * in the web layout, arrows at its sides. Endless in both directions. A tap on the middle page
 * reports its index; a tap on a neighbour brings it to the middle. No pictures, no banner.
 * Until it knows its width (the exported HTML, the first frame) it draws the middle picture in a
 * box that CSS sizes as the slider will, so nothing moves when the slider takes over.
 */
export function CarouselwithContent({
  height,
  imageUrls,
  onTap,
  deviceType,
  eager = false,
  mainPictureAlternates,
}: {
  /** The picture height the screens pass; the page's own aspect ratio decides. */
  height: number;
  imageUrls: readonly string[];
  onTap: (index: number) => void;
  deviceType: DeviceType;
  /** The page's main picture is the first one: fetched at once and first. */
  eager?: boolean;
  /** The main picture's stand-ins for other window widths (the web's first HTML). */
  mainPictureAlternates?: MainPictureProps['alternates'];
}) {
  void height;
  const count = imageUrls.length;
  const layout = layouts[deviceType];
  const [viewWidth, setViewWidth] = useState<number | undefined>(undefined);
  const { pageWidth, inset } = pageGeometry(viewWidth ?? 0, layout.fraction);
  const sliderHeight = layout.height(pageWidth);

  // The laid-out position in the middle, counted for `pager.count` pictures.
  const [pager, setPager] = useState(() => ({
    centre: homePosition(0, Math.max(count, 1)),
    count,
  }));
  // A list of another length lays the pages out anew: keep the picture, not the position.
  if (pager.count !== count)
    setPager({ centre: carriedOver(pager.centre, pager.count, count), count });
  const centre =
    pager.count === count ? pager.centre : carriedOver(pager.centre, pager.count, count);
  const setCentre = (next: number) => setPager({ centre: next, count });
  const currentIndex = count === 0 ? 0 : logicalIndex(centre, count);
  const scroller = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const scrollToPosition = useCallback(
    (position: number, animated: boolean) =>
      scroller.current?.scrollTo({ x: position * pageWidth, y: 0, animated }),
    [pageWidth],
  );

  // Rest on the current picture in the middle copy whenever the page width changes.
  const rest = count === 0 ? 0 : recentred(centre, count);
  if (rest !== centre) setCentre(rest);
  useEffect(() => {
    if (count > 0) scrollToPosition(rest, false);
    // Only a new page width or picture count moves the pager unseen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, scrollToPosition]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  if (count === 0) return null;

  const settle = (offset: number) => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    const settled = positionAtOffset(offset, pageWidth, count);
    if (Math.abs(offset - settled * pageWidth) > 1) {
      scrollToPosition(settled, true);
      return;
    }
    const home = recentred(settled, count);
    if (home !== settled) scrollToPosition(home, false);
    setCentre(home);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    scrollX.setValue(offset);
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(offset), settleMs);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && (viewWidth === undefined || Math.abs(measured - viewWidth) > 0.5))
      setViewWidth(measured);
  };

  const onPageTap = (position: number) => {
    const outcome = tapOutcome(position, centre, count);
    if (outcome.kind === 'open') onTap(outcome.index);
    else scrollToPosition(outcome.position, true);
  };

  const page = (position: number, picture: number) => (
    <Pressable
      role="button"
      accessibilityLabel={`Banner ${picture + 1} of ${count}`}
      testID={`carousel-page-${position}`}
      onPress={() => onPageTap(position)}
      style={styles.page}
    >
      <View style={styles.frame}>
        {eager && picture === 0 ? (
          <MainPicture url={imageUrls[0] ?? ''} alternates={mainPictureAlternates} />
        ) : (
          <NetworkPicture url={imageUrls[picture] ?? ''} style={styles.picture} />
        )}
      </View>
    </Pressable>
  );

  const slider =
    viewWidth === undefined ? (
      // The middle page where the slider will rest, sized by CSS alone.
      <View
        testID="carousel-unmeasured"
        style={{ paddingHorizontal: `${Math.round((1 - layout.fraction) * 50)}%` }}
      >
        <View testID="carousel-resting-page" style={layout.box}>
          {page(centre, currentIndex)}
        </View>
      </View>
    ) : (
      <Animated.ScrollView
        ref={scroller}
        testID="carousel-slider"
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        contentOffset={{ x: centre * pageWidth, y: 0 }}
        contentContainerStyle={{ paddingHorizontal: inset }}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
        style={{ height: sliderHeight }}
      >
        {Array.from({ length: virtualCount(count) }, (_, position) => {
          const picture = logicalIndex(position, count);
          const scale = scrollX.interpolate({
            inputRange: [
              (position - 1) * pageWidth,
              position * pageWidth,
              (position + 1) * pageWidth,
            ],
            outputRange: [0.82, 1, 0.82],
            extrapolate: 'clamp',
          });
          return (
            <Animated.View
              key={position}
              style={{ width: pageWidth, height: sliderHeight, transform: [{ scale }] }}
            >
              {page(position, picture)}
            </Animated.View>
          );
        })}
      </Animated.ScrollView>
    );

  const dots = (
    <View style={[styles.dots, { marginTop: deviceType === DeviceType.web ? 20 : 5 }]}>
      {imageUrls.map((_, dot) => (
        <Pressable
          key={dot}
          accessibilityRole="button"
          accessibilityLabel={`Show banner ${dot + 1}`}
          accessibilityState={{ selected: dot === currentIndex }}
          hitSlop={6}
          onPress={() => scrollToPosition(positionOfDot(centre, dot, count), true)}
          style={[styles.dot, dot === currentIndex ? styles.currentDot : null]}
        />
      ))}
    </View>
  );

  if (deviceType === DeviceType.mobile) {
    return (
      <View testID="carousel" onLayout={onLayout}>
        {slider}
        {dots}
      </View>
    );
  }
  return (
    <View testID="carousel" onLayout={onLayout} style={styles.webColumn}>
      <View>
        {slider}
        <View pointerEvents="box-none" style={styles.arrows}>
          <Arrow direction={-1} onPress={() => scrollToPosition(stepped(centre, -1), true)} />
          <Arrow direction={1} onPress={() => scrollToPosition(stepped(centre, 1), true)} />
        </View>
      </View>
      {dots}
    </View>
  );
}

function Arrow({ direction, onPress }: { direction: -1 | 1; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={direction < 0 ? 'Previous banner' : 'Next banner'}
      onPress={onPress}
    >
      <MaterialIcons
        name={direction < 0 ? 'arrow-back-ios-new' : 'arrow-forward-ios'}
        size={60}
        color={MaterialColors.amber}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 6 },
  frame: {
    flex: 1,
    borderWidth: 1,
    borderColor: KavolinColors.thinBorder,
    borderRadius: 10,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 8,
    marginHorizontal: 4,
    backgroundColor: KavolinColors.white,
  },
  currentDot: { width: 20, backgroundColor: MaterialColors.yellow },
  webColumn: { alignItems: 'stretch', justifyContent: 'center' },
  arrows: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
});
