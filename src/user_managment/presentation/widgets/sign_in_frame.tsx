import { KavolinColors, kavolinFont } from '@kavolin/kit';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RouteObject } from '@/core/business_logic/router/route_objects';
import { AppLink } from '@/core/presentation/routing/app_link';
import { ShellTheme } from '@/core/presentation/shell/shell_theme';

export const SIGN_IN_TITLE = 'Enter the World of Kavolin';
export const ACCOUNT_BLUE = KavolinColors.skyBlue;

/** How one layout draws the backdrop behind a sign-in page's column. */
export interface BackdropLook {
  /** A fixed height; absent: as high as the content. */
  height?: number;
  /** How much the backdrop is darkened, 0..1. */
  darken: number;
  /** Space above and below the column. */
  above?: number;
  below?: number;
}

/** The deep-blue backdrop of the sign-in pages with the page's column centred on it. */
export function SignInBackdrop({ look, children }: { look: BackdropLook; children: ReactNode }) {
  // A tall window is filled down to its bottom edge, never left bare under the backdrop.
  const { height: windowHeight } = useWindowDimensions();
  const fill = windowHeight - ShellTheme.appBarHeight;
  return (
    <View
      style={[
        styles.backdrop,
        { minHeight: Math.max(look.height ?? 0, fill) },
        { paddingTop: look.above ?? 0, paddingBottom: look.below ?? 0 },
      ]}
    >
      <LinearGradient
        colors={['#1C48C4', KavolinColors.boxBackground, '#071A55']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${look.darken})` }]} />
      <View style={styles.column}>{children}</View>
    </View>
  );
}

/** The title and, when given, the amber line between two rules, above every sign-in card. */
export function SignInHeading({ line }: { line?: string }) {
  return (
    <View style={styles.heading}>
      <Text role="heading" aria-level={1} style={styles.title}>
        {SIGN_IN_TITLE}
      </Text>
      {line !== undefined && (
        <View style={styles.lineRow}>
          <View style={styles.rule} />
          <Text role="heading" aria-level={2} style={styles.line}>
            {line}
          </Text>
          <View style={styles.rule} />
        </View>
      )}
    </View>
  );
}

/** The white card, at most 450 pixels wide, that holds a sign-in form. */
export function SignInCard({ children, width }: { children: ReactNode; width?: number }) {
  return <View style={[styles.card, width !== undefined && { width }]}>{children}</View>;
}

/** A failure's message in red under or above a form; nothing without one. */
export function FailureLine({ message }: { message: string | undefined }) {
  if (!message) return null;
  return (
    <Text role="alert" style={styles.failure}>
      {message}
    </Text>
  );
}

/** A text link to another sign-in page inside a sign-in card. */
export function CardLink({ label, href }: { label: string; href: RouteObject }) {
  return (
    <AppLink href={href} accessibilityLabel={label} style={styles.linkBox}>
      <Text style={styles.link}>{label}</Text>
    </AppLink>
  );
}

/** The blue-bordered button of the secondary action ("Cancel", "Change Mobile Number"). */
export function OutlinedButton({
  title,
  width,
  onPress,
}: {
  title: string;
  width: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.outlined, { width }]}
    >
      <Text style={styles.outlinedText}>{title}</Text>
    </Pressable>
  );
}

/**
 * "By signing-in, you agree to our Terms of Use and Privacy Policy". With `linked` the two names
 * open their pages; without, they only look like links.
 */
export function LegalLine({ linked = true }: { linked?: boolean }) {
  const name = (label: string, path: string) =>
    linked ? (
      <AppLink inline href={path} style={[styles.legalName, styles.pointer]}>
        {label}
      </AppLink>
    ) : (
      <Text style={styles.legalName}>{label}</Text>
    );
  return (
    <Text style={styles.legal}>
      By signing-in, you agree to our{name(' Terms of Use', '/terms-conditions')} and
      {name(' Privacy Policy', '/privacy-policy')}
    </Text>
  );
}

const styles = StyleSheet.create({
  backdrop: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  column: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    gap: 10,
  },
  heading: { alignItems: 'center', gap: 6, width: '100%', maxWidth: 450 },
  title: { ...kavolinFont('Righteous', 24), textAlign: 'center' },
  lineRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 12 },
  rule: { flex: 1, height: 1, backgroundColor: 'rgba(255,255,255,0.5)' },
  line: { ...kavolinFont('Poppins', 14, 600, KavolinColors.amberAccent), textAlign: 'center' },
  card: {
    width: '100%',
    maxWidth: 450,
    backgroundColor: KavolinColors.white,
    borderRadius: 16,
    padding: 20,
    gap: 14,
  },
  failure: { ...kavolinFont('Poppins', 11, 400, '#D32F2F'), textAlign: 'center' },
  linkBox: { alignSelf: 'center', paddingVertical: 2 },
  link: { ...kavolinFont('Poppins', 14, 500, '#0B6FB8'), textAlign: 'center' },
  outlined: {
    height: 44,
    maxWidth: '100%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ACCOUNT_BLUE,
  },
  outlinedText: kavolinFont('Poppins', 14, 500, '#0B6FB8'),
  legal: { ...kavolinFont('Poppins', 12, 400, '#3A3A3A'), textAlign: 'center' },
  legalName: { color: '#0B6FB8', fontWeight: '600' },
  pointer: { cursor: 'pointer' } as object,
});
