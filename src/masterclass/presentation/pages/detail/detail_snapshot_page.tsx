/*
 * Draws a masterclass page from its baked snapshot alone, with no cubit or request behind it. The
 * snapshot feeds the document head and two layouts, narrow and wide, which ResponsiveWidget
 * receives together. Controls are drawn but do nothing, and the sales layout is used throughout
 * because a snapshot knows no entitlement.
 */
import Head from 'expo-router/head';
import { View } from 'react-native';

import { ResponsiveWidget } from '@/core/presentation/responsive/responsive_widget';
import { NarrowWebPage } from '@/core/presentation/shell/narrow_web_page';
import { BakedContent } from '@/core/presentation/startup/baked_content';

import { OverviewTexts, overviewStyle, WideDetailHero, WideDetailLayout } from './detail_layouts';
import type { DetailSnapshot } from './detail_snapshot';
import {
  DescriptionText,
  DetailColumnFrame,
  DetailTopBlock,
  EpisodeFactsRow,
  snapshotTopContent,
} from './detail_top_block';

/**
 * Stands in for a tap handler where the view needs one, or where leaving it out would hide the
 * control.
 */
function noop() {}

/**
 * A masterclass page drawn from its baked snapshot (web only): the loaded page's sections in
 * the same places, with its public part, until start-up and the live answer replace it.
 */
export function DetailSnapshotPage({ snapshot }: { snapshot: DetailSnapshot }) {
  // The reader checks the two facts separately, so one may come without the other. The row needs
  // both: with episodes "3" and no minutes, facts is undefined and the narrow row draws nothing.
  const facts =
    snapshot.episodes !== undefined && snapshot.minutes !== undefined
      ? { episodes: snapshot.episodes, minutes: snapshot.minutes }
      : undefined;
  // The narrow top block shows its trailer button only when it gets a handler, so a do-nothing
  // function keeps the button's place and undefined leaves it out.
  const trailer = snapshot.hasTrailer ? noop : undefined;
  // The narrow top block gets an empty description from snapshotTopContent, and the text follows
  // below the facts; the wide hero takes the description itself. onPlayEpisode can stay undefined
  // in the narrow layout, since its button belongs to the owned row.
  return (
    <>
      <Head>
        <title>{snapshot.pageTitle}</title>
        <meta name="description" content={snapshot.pageDescription} />
      </Head>
      <ResponsiveWidget
        narrowChild={
          <NarrowWebPage
            child={
              <BakedContent>
                <DetailColumnFrame>
                  <DetailTopBlock
                    content={snapshotTopContent(snapshot)}
                    taps={{
                      onBack: noop,
                      onShare: noop,
                      onWatchTrailer: trailer,
                      onPlayEpisode: undefined,
                    }}
                  />
                  <EpisodeFactsRow facts={facts} />
                  <DescriptionText text={snapshot.description} />
                </DetailColumnFrame>
              </BakedContent>
            }
          />
        }
        wideChild={
          <WideDetailLayout
            baked
            hero={
              <WideDetailHero
                content={{
                  picture: snapshot.picture,
                  narrowPicture: snapshot.thumbnail,
                  masterName: snapshot.masterName,
                  title: snapshot.title,
                  description: snapshot.description,
                  episodes: facts?.episodes,
                  minutes: facts?.minutes,
                  owned: false,
                }}
                taps={{
                  onShare: noop,
                  onWatchTrailer: noop,
                  onPlayEpisode: noop,
                  onDownloadCertificate: noop,
                }}
              />
            }
            tab={0}
            onTab={noop}
            overview={
              <View style={overviewStyle}>
                <OverviewTexts long={snapshot.description} short={snapshot.shortDescription} web />
              </View>
            }
            episodes={null}
            // The panel's place, filled once the live answer brings the prices.
            panel={<></>}
          />
        }
      />
    </>
  );
}
