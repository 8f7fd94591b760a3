/*
 * Draws the fixed block of included items from the INCLUDED list, so its look depends on the
 * device type and not on a masterclass. It also exports the heading that the neighbouring overview
 * sections put above their content, which keeps their font, colour and heading level the same.
 */
import { IncludesWidgets } from '@kavolin/kit';
import { DeviceType, KavolinColors, kavolinFont } from '@kavolin/kit/theme';
import { StyleSheet, Text, View } from 'react-native';

import { INCLUDED } from './included_icons';

/** A heading of the overview, amber. */
export function OverviewHeading({ title, size = 16 }: { title: string; size?: number }) {
  return (
    <Text
      role="heading"
      aria-level={2}
      style={kavolinFont('Poppins', size, 500, KavolinColors.amberAccent)}
    >
      {title}
    </Text>
  );
}

/** The same four tiles for every masterclass. */
export function IncludedSection({ deviceType }: { deviceType: DeviceType }) {
  // Web gets a heading of size 14 instead of 16, an icon width of 120 instead of 30, and tiles
  // packed to the left with a gap of 7 instead of spread over the row.
  const web = deviceType === DeviceType.web;
  return (
    <View style={styles.section}>
      <OverviewHeading
        title={web ? 'What’s Included ?' : 'What’s Included?'}
        size={web ? 14 : 16}
      />
      <View style={[styles.includes, web && styles.includesGrid]}>
        {INCLUDED.map((item) => (
          <IncludesWidgets
            key={item.title}
            iconAsset={item.icon}
            title={item.title}
            width={80}
            height={84}
            iconWidth={web ? 120 : 30}
            deviceType={deviceType}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12, marginTop: 24 },
  includes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'space-between' },
  includesGrid: { justifyContent: 'flex-start', gap: 7 },
});
