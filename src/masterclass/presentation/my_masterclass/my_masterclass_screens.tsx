/*
 * Lays out the signed-in user's masterclass page in three forms: phone, narrow web and wide web.
 * `ResponsiveMyMasterclassScreen` is the entry point: it marks the page as current in both
 * navigation holders, gets the data from `useMyMasterclassPage` and passes the same `content` to
 * whichever layout applies. The layouts hold no data of their own. Each puts the watch history
 * above `Purchases`, which chooses between the bought masterclasses, a spinner and the layout's
 * own replacement for an empty collection.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { DeviceType, KavolinColors, kavolinFont } from '@kavolin/kit';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { RecommendationsSection } from '@/cart/presentation/pages/wishlist_sections';
import { BottomNavigationBarCubit } from '@/core/business_logic/cubits/bottom_navigation_bar_cubit';
import { BottomBarIndex, WebMenuIndex } from '@/core/business_logic/cubits/navigation_indices';
import { NavigationWebCubit } from '@/core/business_logic/cubits/navigation_web_cubit';
import { AppRouter } from '@/core/business_logic/router/app_router';
import { locator } from '@/core/lib/locator';
import { useRead } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { Smiley } from '@/core/presentation/brand/smiley';
import { LoadingScreen } from '@/core/presentation/pages/loading_screen';
import { ResponsiveWidget } from '@/core/presentation/responsive/responsive_widget';
import { ResponsiveWidgetBuilder } from '@/core/presentation/responsive/responsive_widget_builder';
import { MobileBaseWidget } from '@/core/presentation/shell/mobile_base_widget';
import { NarrowWebPage } from '@/core/presentation/shell/narrow_web_page';
import { useScaffoldKey } from '@/core/presentation/shell/scaffold_key';
import { WebBaseWidget } from '@/core/presentation/shell/web_base_widget';

import { type MyMasterclassContent, useMyMasterclassPage } from './my_masterclass_page';
import { ContinueWatchingRow, PurchasedGrid } from './my_masterclass_sections';

/**
 * Player size for the narrow page's upper row, in the proportion 16:9 (800 / 450 = 1.78). The
 * phone layout passes no size at all.
 */
const LIST_PLAYER = { width: 800, height: 450 };
/**
 * Shared by the narrow page's second row and the wide page's row; 600 / 350 is about 1.71, so
 * slightly taller in proportion than `LIST_PLAYER`.
 */
const ROW_PLAYER = { width: 600, height: 350 };

/** The purchases, or, once it is known the user bought none, what the page offers instead. */
function Purchases({
  content,
  instead,
}: {
  content: MyMasterclassContent;
  instead: React.ReactNode;
}) {
  // Checked before `answered`, so purchases already held stay on screen while a new request is
  // under way. "None" has to arrive as undefined: an empty array is truthy and would draw an empty
  // grid instead of `instead`.
  if (content.purchases) return <PurchasedGrid purchases={content.purchases} />;
  // Undefined purchases are ambiguous until the answer for this user is in. Without this check the
  // "nothing bought" content would flash up for a user who does own masterclasses.
  if (!content.answered) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator
          color={KavolinColors.skyBlue}
          size="large"
          accessibilityLabel="Loading your masterclasses"
        />
      </View>
    );
  }
  // The caller builds this element on every render, but the components in it mount only when this
  // line is reached, so the recommendations section does not exist before then.
  return instead;
}

/** The phone's page: continue watching, then the purchases or the recommendations. */
export function MobileMyMasterClassScreen({ content }: { content: MyMasterclassContent }) {
  const scaffoldKey = useScaffoldKey();
  return (
    <MobileBaseWidget
      scaffoldKey={scaffoldKey}
      child={
        <View style={styles.page}>
          <ContinueWatchingRow entries={content.watching} form="episode" />
          <Purchases content={content} instead={<RecommendationsSection form="wishlist" />} />
        </View>
      }
    />
  );
}

/** The narrow web page: as the phone's, with a header line and its players in dialogs. */
export function ResponsiveMobileMyMasterClassScreen({
  content,
}: {
  content: MyMasterclassContent;
}) {
  // The history can appear twice here: as episode cards above the header, and again as masterclass
  // cards when nothing was bought. Both rows draw nothing for an empty history, so neither leaves
  // a lone heading behind.
  return (
    <NarrowWebPage
      child={
        <View style={styles.page}>
          <ContinueWatchingRow entries={content.watching} form="episode" playerSize={LIST_PLAYER} />
          <View style={styles.header}>
            <Pressable
              role="button"
              accessibilityLabel="Back"
              hitSlop={8}
              onPress={() => locator.get(AppRouter).popRoute()}
              style={styles.back}
            >
              <MaterialIcons name="arrow-back" size={24} color={KavolinColors.white} />
            </Pressable>
            <Text role="heading" aria-level={1} style={styles.title}>
              MY MASTERCLASSES
            </Text>
          </View>
          <Purchases
            content={content}
            instead={
              <>
                <ContinueWatchingRow
                  entries={content.watching}
                  form="masterclass"
                  playerSize={ROW_PLAYER}
                  heading="Your masterclasses"
                />
                <RecommendationsSection form="webWide" />
              </>
            }
          />
        </View>
      }
    />
  );
}

/** The wide web page: "Continue watching" in large cards, then the purchases or the offer. */
export function WebMyMasterClassScreen({ content }: { content: MyMasterclassContent }) {
  const scaffoldKey = useScaffoldKey();
  // The history row sits outside `Purchases`, so it can show while the purchases are still
  // awaited.
  return (
    <WebBaseWidget
      deviceType={DeviceType.web}
      scaffoldKey={scaffoldKey}
      isScrollable
      isPadded
      hasBottomGap={false}
      showFooter
      child={
        <View style={styles.page}>
          <Text role="heading" aria-level={1} style={styles.title}>
            My Masterclasses
          </Text>
          <ContinueWatchingRow
            entries={content.watching}
            form="wideEpisode"
            playerSize={ROW_PLAYER}
          />
          <Purchases
            content={content}
            instead={
              <>
                <View style={styles.nothingBought}>
                  <Smiley size={120} />
                  <Text style={styles.nothingText}>No Masterclass purchased yet.</Text>
                </View>
                <RecommendationsSection form="webWide" />
              </>
            }
          />
        </View>
      }
    />
  );
}

/** The "/my-masterclass" page: the signed-in user's masterclasses in the layout of the width. */
export function ResponsiveMyMasterclassScreen() {
  const navigationWeb = useRead(NavigationWebCubit);
  const bottomBar = useRead(BottomNavigationBarCubit);
  // Called above the choice of layout, so resizing from narrow to wide swaps the layout without
  // asking for the data again.
  const { ready, content } = useMyMasterclassPage();

  // Set by the page itself, so the menus also match when it is opened directly by its address. It
  // runs even while the loading screen is showing, because the effect stands before the early
  // return.
  useEffect(() => {
    unawaited(navigationWeb.changeIndex(WebMenuIndex.myMasterclasses), 'web menu index');
    bottomBar.changeIndex(BottomBarIndex.myMasterclasses);
  }, [navigationWeb, bottomBar]);

  // Only the drawing waits here: the requests in `useMyMasterclassPage` start on mount whether or
  // not `ready` is true.
  if (!ready) return <LoadingScreen />;
  return (
    <ResponsiveWidgetBuilder
      nativeChild={<MobileMyMasterClassScreen content={content} />}
      webChild={
        <ResponsiveWidget
          narrowChild={<ResponsiveMobileMyMasterClassScreen content={content} />}
          wideChild={<WebMyMasterClassScreen content={content} />}
        />
      }
    />
  );
}

/**
 * The back button's 44-point box leaves 10 points around its 24-point icon on each side, and the
 * `hitSlop` of 8 widens the touch area to 60 (44 + 2 × 8).
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 8, alignItems: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: kavolinFont('Righteous', 24),
  waiting: { minHeight: 240, alignItems: 'center', justifyContent: 'center' },
  nothingBought: { alignItems: 'center', gap: 16, marginVertical: 24 },
  nothingText: { ...kavolinFont('Poppins', 26, 500), textAlign: 'center' },
});
