import { StyleSheet } from 'react-native';

import { KavolinColors, withOpacity } from '../theme/colors';

/** The fill, hint and borders that every kit text field shares. */
export const fieldLook = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KavolinColors.inputFill,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: KavolinColors.inputBorder,
    paddingHorizontal: 12,
    minHeight: 48,
    gap: 10,
  },
  focused: { borderWidth: 2, borderColor: KavolinColors.inputAccent, paddingHorizontal: 11 },
  input: {
    flex: 1,
    // A long text scrolls inside the field instead of pushing the trailing icon out of it.
    minWidth: 0,
    fontSize: 16,
    color: KavolinColors.black,
    paddingVertical: 12,
    // The browser's own focus ring would draw over the kit's border.
    outlineStyle: 'none',
  } as object,
  errorText: { color: '#D32F2F', fontSize: 12, marginTop: 6, marginLeft: 12 },
});

export const hintColor = withOpacity(KavolinColors.black, 0.45);
