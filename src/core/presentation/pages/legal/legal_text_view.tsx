/*
 * Supplies the parts a legal page is built from: two size sets, a titled frame, a paragraph and a
 * gap. The page hands the title size and inset to the frame, but gives the text size to its
 * paragraphs itself, so the frame never sets the font of its children.
 */
import { kavolinFont } from '@kavolin/kit/theme';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The sizes a legal page's content takes in one layout. */
export interface LegalSizes {
  titleSize: number;
  textSize: number;
  /**
   * Padding on all four sides of the texts; the title lies outside it.
   */
  inset: number;
}

export const narrowLegalSizes: LegalSizes = { titleSize: 24, textSize: 14, inset: 20 };
export const wideLegalSizes: LegalSizes = { titleSize: 44, textSize: 16, inset: 100 };

/** A legal page's content: the centred bold title, then the inset texts with their gaps. */
export function LegalTextView({
  title,
  titleSize,
  inset,
  children,
}: {
  title: string;
  titleSize: number;
  inset: number;
  children: ReactNode;
}) {
  return (
    <View>
      <Text
        role="heading"
        aria-level={1}
        style={[kavolinFont('Poppins', titleSize, 700), styles.title]}
      >
        {title}
      </Text>
      <View testID="legal-texts" style={[styles.texts, { padding: inset }]}>
        {children}
      </View>
    </View>
  );
}

/**
 * Line height grows with the font: size 14 gives about 22.4, size 16 about 25.6.
 */
export function LegalParagraph({ text, size }: { text: string; size: number }) {
  return (
    <Text style={[kavolinFont('PublicSans', size), styles.text, { lineHeight: size * 1.6 }]}>
      {text}
    </Text>
  );
}

export function LegalGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginTop: 12 },
  texts: { alignItems: 'stretch' },
  text: { textAlign: 'left' },
  gap: { height: 20 },
});
