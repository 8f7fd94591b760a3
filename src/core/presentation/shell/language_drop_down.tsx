/*
 * A controlled picker: the caller owns the chosen language, and only the open or closed state of
 * the list is kept here. A value coming in is first matched against `languages`, and the result
 * drives both the text on the face and the checked option. Going out, a tap on an option closes
 * the list and hands the language to the caller, whose next value redraws the face.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { KavolinColors, kavolinFont } from '@kavolin/kit/theme';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { languages } from './menus';
import { ShellTheme } from './shell_theme';

/**
 * The content-language choice: its face shows the current language (or the hint when none), a
 * tap lists the languages below it, and a choice reports the language and closes the list.
 */
export function LanguageDropDown({
  value,
  onChange,
  floating = false,
}: {
  value: string | undefined;
  onChange: (language: string) => void;
  /** Lists the choices over what lies below (in a bar) instead of pushing it down. */
  floating?: boolean;
}) {
  const [open, setOpen] = useState(false);
  // A value outside `languages`, say 'TAMIL', counts as no choice: the hint shows and no option is
  // checked. The cast is needed because `includes` on the literal tuple accepts only its own
  // members as an argument.
  const shown = value && (languages as readonly string[]).includes(value) ? value : undefined;
  return (
    <View style={floating ? styles.floatingAnchor : undefined}>
      <Pressable
        role="button"
        accessibilityLabel="Select Languge"
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.face}
      >
        <MaterialIcons name="language" size={16} color={KavolinColors.skyBlue} />
        <Text style={[styles.faceText, !shown && styles.hint]}>{shown ?? 'Select Languge'}</Text>
        <MaterialIcons name="arrow-drop-down" size={20} color={KavolinColors.white} />
      </Pressable>
      {open && (
        <View
          role="radiogroup"
          accessibilityLabel="Select Languge"
          style={[styles.list, floating && styles.floatingList]}
        >
          {languages.map((language) => (
            <Pressable
              key={language}
              role="radio"
              aria-checked={language === shown}
              accessibilityLabel={language}
              onPress={() => {
                setOpen(false);
                // Runs for the language already chosen too, as nothing compares it with `shown`.
                onChange(language);
              }}
              style={styles.option}
            >
              <Text style={[styles.optionText, language === shown && styles.chosen]}>
                {language}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The floating list is taken out of the layout and hung from the lower edge of `floatingAnchor`,
 * which is why that anchor is positioned; its zIndex puts the list above siblings drawn later.
 */
const styles = StyleSheet.create({
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: KavolinColors.cardBorder,
    backgroundColor: KavolinColors.boxBackground,
  },
  faceText: kavolinFont('PublicSans', 12),
  hint: { color: '#B8C4EA' },
  list: {
    marginTop: 4,
    alignSelf: 'flex-start',
    minWidth: 120,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: KavolinColors.cardBorder,
    backgroundColor: KavolinColors.darkBackground,
    overflow: 'hidden',
  },
  floatingAnchor: { position: 'relative', zIndex: 10 },
  floatingList: { position: 'absolute', top: '100%', right: 0 },
  option: { paddingHorizontal: 12, paddingVertical: 8 },
  optionText: kavolinFont('PublicSans', 12),
  chosen: { color: ShellTheme.selected },
});
