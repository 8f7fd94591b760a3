/*
 * Turns the configured social entries into a wrapping row of icon links. A press hands the entry's
 * own address to launchLink, which starts the opening without waiting and only logs a failure.
 */
import { Ionicons } from '@expo/vector-icons';
import { KavolinColors } from '@kavolin/kit/theme';
import { Pressable, StyleSheet, View } from 'react-native';

import { siteContent, type SocialNetwork } from '@/core/constants/site_content';

import { launchLink } from './url_launcher';

/**
 * Keyed by the SocialNetwork type, so a network added there without an icon here, or a glyph name
 * Ionicons lacks, fails type checking.
 */
const ICONS: Record<SocialNetwork, keyof typeof Ionicons.glyphMap> = {
  Instagram: 'logo-instagram',
  Facebook: 'logo-facebook',
  LinkedIn: 'logo-linkedin',
  Twitter: 'logo-twitter',
  YouTube: 'logo-youtube',
};

/** The operator's five social pages, each a 40 by 32 icon that opens the page. */
export function SocialLinks() {
  return (
    <View style={styles.row}>
      {siteContent.social.map(({ network, url }) => (
        <Pressable
          key={network}
          role="link"
          accessibilityLabel={network}
          onPress={() => launchLink(url)}
          style={styles.icon}
        >
          <Ionicons name={ICONS[network]} size={22} color={KavolinColors.white} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  icon: { width: 40, height: 32, alignItems: 'center', justifyContent: 'center' },
});
