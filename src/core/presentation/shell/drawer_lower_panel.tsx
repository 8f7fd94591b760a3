/*
 * Holds no state of its own: the current language and its setter come in from the drawer's
 * scaffold and go straight to the drop-down, so a choice shows only once the owner passes the new
 * value back down.
 */
import { kavolinFont } from '@kavolin/kit/theme';
import { StyleSheet, Text, View } from 'react-native';

import { noticeLine } from '@/core/constants/site_content';

import { LanguageDropDown } from './language_drop_down';
import { SocialLinks } from './social_links';

/** Under the drawer's menu: the notice, the social links and the content-language choice. */
export function DrawerLowerPanel({
  language,
  onLanguage,
}: {
  language: string;
  onLanguage: (language: string) => void;
}) {
  return (
    <View style={styles.panel}>
      <Text style={styles.notice}>{noticeLine()}</Text>
      <Text style={styles.heading}>Follow us</Text>
      <SocialLinks />
      <Text style={[styles.heading, styles.language]}>Select Language</Text>
      <LanguageDropDown value={language} onChange={onLanguage} />
    </View>
  );
}

/**
 * `language` is applied after `heading`, so its PublicSans font replaces Poppins on that one
 * title.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20, paddingTop: 24, gap: 10 },
  notice: { ...kavolinFont('Poppins', 11), color: '#9FB0E0' },
  heading: kavolinFont('Poppins', 16),
  language: kavolinFont('PublicSans', 16),
});
