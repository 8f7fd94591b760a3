/*
 * Draws the wide pages' footer as a row of four equal columns, without props or state of its own.
 * Links to pages go through AppLink and replace the current page, while mail addresses and store
 * badges are handed to the URL launcher helpers when pressed. Contact addresses and store listings
 * come from siteContent, but the labels and page paths are written out here, so a renamed route
 * has to be changed in this markup too.
 */
import {
  heading1Style,
  KavolinText,
  kavolinFont,
  subheadingStyle,
  subheadingWhiteStyle,
} from '@kavolin/kit/theme';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { noticeLine, siteContent } from '@/core/constants/site_content';
import { unawaited } from '@/core/lib/unawaited';
import { KavolinMark } from '@/core/presentation/brand/kavolin_mark';
import { StoreBadge } from '@/core/presentation/brand/store_badge';
import { AppLink } from '@/core/presentation/routing/app_link';

import { ShellTheme } from './shell_theme';
import { SocialLinks } from './social_links';
import { launchLink, mailtoOf, openUrl } from './url_launcher';

/**
 * A function rather than a constant because two sizes are in use: the Menu column asks for 16, the
 * other links take 14.
 */
const link = (size: number): TextStyle => ({
  ...kavolinFont('Poppins', size),
  color: ShellTheme.link,
});
/**
 * Has a single size, so it is built once at load. The notice line lists its own style after this
 * one, and in a style array the later entry wins, so that line is drawn at 12 instead of 14.
 */
const plain = kavolinFont('Poppins', 14);

/** A footer link to a page of the app, which replaces the current page. */
function FooterLink({ label, size = 14, path }: { label: string; size?: number; path: string }) {
  // Only the accessible name is trimmed. The label " Privacy Policy" starts with a space that
  // separates it from the "and" before it; the visible text keeps that space while a screen reader
  // gets "Privacy Policy".
  return (
    <AppLink href={path} replace accessibilityLabel={label.trim()}>
      <Text style={link(size)}>{label}</Text>
    </AppLink>
  );
}

/** A footer link that opens a mail to the address. */
function MailLink({ address }: { address: string }) {
  return (
    <Pressable role="link" accessibilityLabel={address} onPress={mail(address)}>
      <Text style={link(14)}>{address}</Text>
    </Pressable>
  );
}

/**
 * Two nested views do separate jobs: the outer cell takes an equal share of the band and centres
 * its content, the inner column keeps its children left-aligned. In a band 1200 wide, each of the
 * four cells is 300 wide and its block sits in the middle of that.
 */
function Column({ children }: { children: ReactNode }) {
  return (
    <View style={styles.cell}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

/**
 * Works in two steps: the call during render only builds the press handler, and the mailto address
 * is made and opened at the press. MailLink may use it from above because it reads the constant
 * when it renders, after the whole module has run.
 */
const mail = (address: string) => () => unawaited(openUrl(mailtoOf(address)), 'mail link');

/**
 * The wide pages' footer: brand and legal links, social and store links, help and contact
 * addresses, and the site menu, in four columns on a near-black band.
 */
export function WebFooter() {
  // Texts with a "\n" are braced strings on purpose: written as bare JSX text, the backslash and
  // the n would be shown as typed instead of breaking the line.
  return (
    <View role="contentinfo" style={styles.band}>
      <Column>
        <View style={styles.brand}>
          <KavolinMark width={30} height={23} />
          <KavolinText text="kavolin" style={heading1Style} textAlign="left" />
        </View>
        <KavolinText text="Master your passion" style={subheadingStyle} textAlign="left" />
        <KavolinText text="Learn from the best" style={subheadingStyle} textAlign="left" />
        <Text style={[plain, styles.notice]}>{noticeLine()}</Text>
        <View style={styles.inline}>
          <FooterLink label="Terms of Use" path="/terms-conditions" />
          <Text style={subheadingWhiteStyle}> and</Text>
          <FooterLink label=" Privacy Policy" path="/privacy-policy" />
        </View>
      </Column>
      <Column>
        <KavolinText text="Follow Us" style={subheadingWhiteStyle} textAlign="left" />
        <SocialLinks />
        <KavolinText
          text="Download our Mobile App "
          style={subheadingWhiteStyle}
          textAlign="left"
        />
        <View style={styles.stores}>
          <StoreBadge store="play" onPress={() => launchLink(siteContent.playStoreListing)} />
          <StoreBadge store="apple" onPress={() => launchLink(siteContent.appStoreListing)} />
        </View>
      </Column>
      <Column>
        <KavolinText text="Get Help" style={subheadingWhiteStyle} textAlign="left" />
        <FooterLink label="Read our FAQs" path="faq" />
        <Text style={plain}>{'For questions or queries \nplease write to'}</Text>
        <MailLink address={siteContent.supportEmail} />
        <Text style={plain}>{'For partnership and \nmedia queries please \ncontact'}</Text>
        <MailLink address={siteContent.partnershipEmail} />
      </Column>
      <Column>
        <Text style={plain}>Menu</Text>
        <FooterLink label="All Masterclasses" size={16} path="/masterclasses" />
        <FooterLink label="About Us" size={16} path="/about-us" />
        <FooterLink label="Contact Us" size={16} path="contact-us" />
        <FooterLink label="Cancellation Policy" size={16} path="cancellation-policy" />
        <Text style={link(16)}>Financials</Text>
      </Column>
    </View>
  );
}

/**
 * The band's 290 is a minimum that includes its padding and border, so the columns get at least
 * 290 - 2 × 50 - 1 = 189 and a taller column makes the band grow.
 */
const styles = StyleSheet.create({
  band: {
    minHeight: 290,
    flexDirection: 'row',
    paddingVertical: 50,
    backgroundColor: ShellTheme.footer,
    borderTopWidth: 1,
    borderColor: ShellTheme.appBarLine,
  },
  cell: { flex: 1, alignItems: 'center' },
  column: { alignItems: 'flex-start', gap: 8 },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  notice: { color: '#9FB0E0', fontSize: 12, marginTop: 8 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  stores: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
});
