/*
 * Shows a question as a pressable tile and, while open, its answer in a box below. One boolean
 * drives the icon, the question's colour, the state told to screen readers and whether the answer
 * is mounted. Each card keeps that boolean for itself, so opening one leaves the others as they
 * are.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { KavolinColors } from '../theme/colors';
import { kavolinFont } from '../theme/text_styles';

/** One question of a FAQ list; a tap opens it to show the answer and closes it again. */
export function FAQCard({ title, description }: { title: string; description: string }) {
  // Starts closed and is lost on unmount, so a card that is mounted again is closed.
  const [expanded, setExpanded] = useState(false);
  const toggle = () => {
    // Applies to the next layout pass, so it has to come before the state change that adds or
    // removes the answer; called afterwards, it could miss that change.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Works from the latest state, so two taps before a redraw go false, true, false instead of
    // both writing true.
    setExpanded((was) => !was);
  };
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded }}
        onPress={toggle}
        style={styles.tile}
      >
        <View style={styles.leading}>
          {expanded ? (
            <MaterialIcons
              name="remove"
              size={24}
              color={KavolinColors.amberAccent}
              style={styles.raised}
            />
          ) : (
            <MaterialIcons name="add" size={24} color={KavolinColors.skyBlue} />
          )}
        </View>
        <Text
          style={[
            styles.question,
            { color: expanded ? KavolinColors.amberAccent : KavolinColors.white },
          ]}
        >
          {title}
        </Text>
      </Pressable>
      {expanded ? (
        <View style={styles.answerBox}>
          <Text style={styles.answer}>{description}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bottom margin of 9 on the minus sign lifts it by about half that, since the column centres
 * icon and margin together. The answer's line height is 1.6 times its size of 16, and it stands
 * after the spread font so that it wins over any line height there.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: KavolinColors.boxBackground,
    borderWidth: 2,
    borderColor: KavolinColors.cardBorder,
    borderRadius: 6,
    overflow: 'hidden',
  },
  tile: { flexDirection: 'row', alignItems: 'stretch', minHeight: 56 },
  leading: {
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderRightWidth: 2,
    borderRightColor: KavolinColors.cardBorder,
  },
  raised: { marginBottom: 9 },
  question: {
    flex: 1,
    alignSelf: 'center',
    fontSize: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  answerBox: {
    borderTopWidth: 2,
    borderTopColor: KavolinColors.cardBorder,
    padding: 15,
  },
  answer: { ...kavolinFont('PublicSans', 16), lineHeight: 25.6, textAlign: 'justify' },
});
