import { KavolinColors, MaterialColors, kavolinFont } from '@kavolin/kit';
import { startTransition, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ExploreModel } from '@/core/data/models/explore_model';
import { KavolinMark } from '@/core/presentation/brand/kavolin_mark';
import { ResponsiveWidget } from '@/core/presentation/responsive/responsive_widget';
import { AppLink } from '@/core/presentation/routing/app_link';
import { DeviceType } from '@/core/presentation/shell/device_type';
import { MobileBaseWidget } from '@/core/presentation/shell/mobile_base_widget';
import { NarrowWebPage } from '@/core/presentation/shell/narrow_web_page';
import { useScaffoldKey, type ScaffoldKey } from '@/core/presentation/shell/scaffold_key';
import { WebBaseWidget } from '@/core/presentation/shell/web_base_widget';
import { BakedContent } from '@/core/presentation/startup/baked_content';
import { useHydrated } from '@/core/presentation/startup/hydration';
import {
  useCarouselUtils,
  type CarouselUtils,
} from '@/masterclass/presentation/carousel/carousel_utils';
import {
  useDialogSubscription,
  useStoreSubscription,
} from '@/masterclass/presentation/carousel/use_subscription_tap';

export const BROWSE_ALL = 'Browse all Masterclasses';
const INVITATION =
  'Learn anything, anywhere, anytime. With Unlimited Access. Follow your passion. Guided by the masters.';

/** A variant's content, in the frame of the page's own key (the loading view's too). */
interface ExploreVariantProps {
  carousel: ExploreModel;
  scaffoldKey?: ScaffoldKey;
  /** Drawn from the sections the page was exported with: taps wait for the live answer. */
  baked?: boolean;
}

/** The phone's explore page: the carousels, then the invitation to the whole catalogue. */
export function MobileExploreScreen({ carousel, scaffoldKey: given }: ExploreVariantProps) {
  const scaffoldKey = useScaffoldKey(given);
  const carousels = useCarouselUtils(carousel, useStoreSubscription());
  return (
    <MobileBaseWidget
      scaffoldKey={scaffoldKey}
      child={
        <View style={styles.column}>
          <View style={{ height: 20 }} />
          {carousels.getMobileCarouselWidget()}
          <View style={styles.mobileClosing}>
            <ClosingBlock question="Still haven’t found what you are looking for?" top={50} />
          </View>
          <View style={{ height: 20 }} />
        </View>
      }
    />
  );
}

/** The narrow web explore page: the phone's sections in the web shell. */
export function ResponsiveMobileExploreScreen({ carousel, ...view }: ExploreVariantProps) {
  const carousels = useCarouselUtils(carousel, useDialogSubscription('fullWidth'));
  return <NarrowExploreView carousels={carousels} {...view} />;
}

/** The wide web explore page: the web sections, the invitation and the footer. */
export function WebExploreScreen({ carousel, ...view }: ExploreVariantProps) {
  const carousels = useCarouselUtils(carousel, useDialogSubscription('fixed'));
  return <WideExploreView carousels={carousels} {...view} />;
}

function noSubscription() {}

/**
 * The home page in the export, drawn from the sections it is baked with: the web variants'
 * views, whose taps wait for the live page (there is no subscription to open yet).
 */
export function ExploreSnapshotPage({ carousel }: { carousel: ExploreModel }) {
  const carousels = useCarouselUtils(carousel, noSubscription);
  return (
    <ResponsiveWidget
      narrowChild={<NarrowExploreView carousels={carousels} baked />}
      wideChild={<WideExploreView carousels={carousels} baked />}
    />
  );
}

interface ExploreViewProps {
  carousels: CarouselUtils;
  scaffoldKey?: ScaffoldKey;
  baked?: boolean;
}

function NarrowExploreView({ carousels, scaffoldKey, baked = false }: ExploreViewProps) {
  const sections = useSections(carousels, 'mobile');
  return (
    <NarrowWebPage
      scaffoldKey={scaffoldKey}
      child={
        <BakedContent baked={baked}>
          <View style={{ height: 20 }} />
          <View style={[styles.column, styles.narrowInset]}>
            {sections.drawn}
            {sections.all ? (
              <ClosingBlock question="Still Haven’t found what you are looking for?" top={50} />
            ) : null}
          </View>
          <View style={{ height: 30 }} />
        </BakedContent>
      }
    />
  );
}

function WideExploreView({ carousels, scaffoldKey: given, baked = false }: ExploreViewProps) {
  const scaffoldKey = useScaffoldKey(given);
  const sections = useSections(carousels, 'web');
  return (
    <WebBaseWidget
      deviceType={DeviceType.web}
      scaffoldKey={scaffoldKey}
      isScrollable
      showFooter
      isPadded={false}
      hasBottomGap={false}
      child={
        <BakedContent baked={baked}>
          <View style={{ height: 20 }} />
          <View style={styles.column}>
            {sections.drawn}
            {sections.all ? (
              <ClosingBlock
                question="Still haven’t found what you are looking for?"
                top={30}
                wide
              />
            ) : null}
          </View>
          <View style={{ height: 50 }} />
        </BakedContent>
      }
    />
  );
}

/** Enough sections to fill any window's first screen (the hero, a banner and two rows). */
const FIRST_SECTIONS = 4;

/**
 * The web page's sections, made once per builder (when the live answer says what the baked one
 * said, the page keeps its builder and React leaves the sections as they are). The running page
 * draws the first screen's sections at once and the rest one at a time, each in a background
 * render of its own, so that drawing a long page never holds the main thread for long; the
 * export draws them all. `all`: every section is drawn (the closing block comes after them).
 */
function useSections(carousels: CarouselUtils, form: 'mobile' | 'web') {
  const sections = useMemo(
    () => (form === 'web' ? carousels.getWebCarouselWidget() : carousels.getMobileCarouselWidget()),
    [carousels, form],
  );
  const hydrated = useHydrated();
  const [count, setCount] = useState(() => (hydrated ? FIRST_SECTIONS : Infinity));
  const all = count >= sections.length;
  useEffect(() => {
    if (all) return;
    const next = setTimeout(() => startTransition(() => setCount(count + 1)), 0);
    return () => clearTimeout(next);
  }, [all, count]);
  return { drawn: all ? sections : sections.slice(0, count), all };
}

/** The invitation under the carousels, with its link to the whole catalogue. */
function ClosingBlock({
  question,
  top,
  wide = false,
}: {
  question: string;
  top: number;
  wide?: boolean;
}) {
  return (
    <View style={[styles.closing, { paddingTop: top }]}>
      <KavolinMark width={30} height={40} />
      <Text style={styles.question}>{question}</Text>
      <Text style={styles.invitation}>{INVITATION}</Text>
      <AppLink
        href="/masterclasses"
        replace
        accessibilityLabel={BROWSE_ALL}
        style={wide ? styles.wideButton : styles.button}
      >
        <Text style={styles.buttonText}>{BROWSE_ALL}</Text>
      </AppLink>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  narrowInset: { padding: 10 },
  mobileClosing: { padding: 10 },
  closing: { alignItems: 'center', gap: 20 },
  question: kavolinFont('Poppins', 14, 400, KavolinColors.white),
  invitation: { ...kavolinFont('Poppins', 12, 400, MaterialColors.amber), textAlign: 'center' },
  button: {
    width: 250,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MaterialColors.blue700,
    marginBottom: 20,
  },
  wideButton: {
    borderRadius: 8,
    paddingHorizontal: 40,
    paddingVertical: 20,
    backgroundColor: MaterialColors.blue700,
  },
  buttonText: kavolinFont('Poppins', 14, 600, KavolinColors.white),
});
