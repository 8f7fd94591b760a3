/*
 * Draws a two-tab block whose one piece of state, the selected index, picks both the highlighted
 * tab and the visible panel. Pressing a tab sets the index; the other panel is then hidden by
 * style and from assistive technology rather than removed. Ids built from the same index tie each
 * tab to its panel.
 */
import { KavolinColors, kavolinFont, MaterialColors } from '@kavolin/kit';
import { type ReactNode, useId, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MasterclassModel } from '@/masterclass/data/models/masterclass_model';

import { EpisodeScreen } from './episode_screen';

/**
 * The order must match `panels` below, since a title and its panel are paired by index alone.
 */
const TABS = ['Overview', 'Episodes'] as const;

/**
 * The tabbed block at the foot of a masterclass page: "Overview" shows what the page hands in,
 * "Episodes" the episode list. Both stay mounted, so each keeps its state while the other shows.
 */
export function EpisodeOverviewCard({
  masterclassId,
  masterclass,
  overview,
}: {
  masterclassId: string;
  masterclass: MasterclassModel;
  overview: ReactNode;
}) {
  const [selected, setSelected] = useState(0);
  // Keeps the ids of two such blocks on one page apart; within a block, tab 1 controls panel 1 and
  // that panel is labelled by tab 1.
  const id = useId();
  const tabId = (index: number) => `${id}-tab-${index}`;
  const panelId = (index: number) => `${id}-panel-${index}`;
  const panels = [
    overview,
    <EpisodeScreen key="episodes" masterclassId={masterclassId} masterclass={masterclass} />,
  ];

  return (
    <View style={styles.card}>
      <View role="tablist" style={styles.tabBar}>
        {TABS.map((title, index) => {
          const isSelected = index === selected;
          return (
            <Pressable
              key={title}
              nativeID={tabId(index)}
              role="tab"
              aria-selected={isSelected}
              aria-controls={panelId(index)}
              onPress={() => setSelected(index)}
              style={[styles.tab, isSelected && styles.selectedTab]}
            >
              <Text style={isSelected ? styles.selectedLabel : styles.label}>{title}</Text>
            </Pressable>
          );
        })}
      </View>
      {panels.map((panel, index) => (
        <View
          key={TABS[index]}
          nativeID={panelId(index)}
          role="tabpanel"
          aria-labelledby={tabId(index)}
          style={index === selected ? styles.panel : styles.hidden}
          aria-hidden={index !== selected}
        >
          {panel}
        </View>
      ))}
    </View>
  );
}

/**
 * An unselected tab has a transparent border as thick as the amber one, so selecting a tab changes
 * colours without moving its label.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  tabBar: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: MaterialColors.blueAccent,
  },
  tab: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 4,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: MaterialColors.amber },
  label: kavolinFont('Poppins', 16, 500, KavolinColors.white),
  selectedLabel: kavolinFont('Poppins', 16, 500, MaterialColors.amber),
  panel: { paddingTop: 16 },
  hidden: { display: 'none' },
});
