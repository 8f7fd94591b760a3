/*
 * Frames a pick-list dialog: a heading, whatever list the caller passes as children, and a Cancel
 * button that only calls onCancel. It holds no state, so loading, picking and closing are left to
 * the caller. The exported styles let callers give their rows the matching look.
 */
import { KavolinColors, kavolinFont } from '@kavolin/kit';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The dialog of a pick-list: its heading, the list, and "Cancel". */
export function PickSheet({
  title,
  onCancel,
  children,
}: {
  title: string;
  onCancel: () => void;
  children: ReactNode;
}) {
  return (
    <View style={pickSheetStyles.sheet} accessibilityLabel={title}>
      <Text role="heading" style={pickSheetStyles.title}>
        {title}
      </Text>
      {children}
      <Pressable
        role="button"
        accessibilityLabel="Cancel"
        onPress={onCancel}
        style={pickSheetStyles.cancel}
      >
        <Text style={pickSheetStyles.cancelText}>Cancel</Text>
      </Pressable>
    </View>
  );
}

/**
 * CountryList uses these for its rows too, so a change here reaches beyond the sheet. The list's
 * limit of 400 within the sheet's 520 leaves room for the title and Cancel.
 */
export const pickSheetStyles = StyleSheet.create({
  sheet: {
    width: 340,
    maxWidth: '100%',
    maxHeight: 520,
    backgroundColor: KavolinColors.white,
    borderRadius: 16,
    padding: 16,
    gap: 8,
  },
  title: kavolinFont('Poppins', 16, 600, KavolinColors.black),
  list: { maxHeight: 400 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderRadius: 8,
  },
  rowSelected: { backgroundColor: KavolinColors.inputFill },
  rowName: { ...kavolinFont('Poppins', 14, 400, '#333333'), flex: 1 },
  cancel: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 12 },
  cancelText: kavolinFont('Poppins', 14, 600, '#C62828'),
});
