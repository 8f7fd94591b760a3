/*
 * Shows the chosen calling code as a button and opens a dialog listing the countries to pick from.
 * A press hands CountryList to the dialogs service; the list loads its data when it mounts, and a
 * picked row travels back through onPick to the button and then to the parent's onPicked. The
 * choice shown is either the parent's or the component's own, depending on whether selected is
 * passed.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { KavolinColors, kavolinFont } from '@kavolin/kit';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogs } from '@/core/business_logic/dialog/dialogs';
import { unawaited } from '@/core/lib/unawaited';

import {
  countryName,
  INITIAL_PHONE_COUNTRY,
  loadPhoneCountries,
  type PhoneCountry,
} from './phone_countries';
import { PickSheet, pickSheetStyles } from './pick_sheet';

/** One entry of the drop-down: "+" and the calling code, centred in a box 40 pixels wide. */
export function buildDropdownItem(country: PhoneCountry) {
  return (
    <View style={styles.item}>
      <Text numberOfLines={1} style={styles.itemText}>{`+${country.callingCode}`}</Text>
    </View>
  );
}

/**
 * The calling-code drop-down of the phone-number row. It keeps its own display of the pick and
 * tells the page through `onPicked`.
 */
export function CountryCodeDropDown({
  onPicked,
  enabled = true,
  selected: shown,
}: {
  onPicked: (country: PhoneCountry) => void;
  /** A locked number's drop-down ignores touches. */
  enabled?: boolean;
  /** The pick the page holds (a stored country); absent: the drop-down keeps its own. */
  selected?: PhoneCountry;
}) {
  // Starts at the same constant as the country PhoneNumberRow keeps, so the code shown and the
  // code sent agree before the first pick.
  const [own, setSelected] = useState<PhoneCountry>(INITIAL_PHONE_COUNTRY);
  // A country passed by the parent wins over the local one. The local pick is still recorded then,
  // but the display changes only when the parent passes the new country back.
  const selected = shown ?? own;
  const open = () => {
    dialogs.open(
      (close) => (
        <CountryList
          selected={selected}
          onCancel={close}
          onPick={(country) => {
            // The dialog is closed first, then the local display is updated, and the parent hears
            // of the pick last. Cancelling runs only close, so the earlier choice stays.
            close();
            setSelected(country);
            onPicked(country);
          }}
        />
      ),
      { label: 'Choose a country' },
    );
  };
  return (
    <Pressable
      role="button"
      accessibilityLabel={`Country calling code +${selected.callingCode}, ${countryName(selected.isoCode)}`}
      onPress={open}
      disabled={!enabled}
      aria-disabled={!enabled}
      style={styles.button}
    >
      {buildDropdownItem(selected)}
      <MaterialIcons name="arrow-drop-down" size={20} color={KavolinColors.black} />
    </Pressable>
  );
}

/**
 * The dialog's content. It mounts anew with each opening, so a load that failed is tried again the
 * next time the list is opened.
 */
function CountryList({
  selected,
  onPick,
  onCancel,
}: {
  selected: PhoneCountry;
  onPick: (country: PhoneCountry) => void;
  onCancel: () => void;
}) {
  // Stays undefined until the load ends; FlatList draws no rows for that, so the sheet shows only
  // its title and Cancel meanwhile.
  const [countries, setCountries] = useState<readonly PhoneCountry[] | undefined>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Guards against the dialog being closed before the load settles: the cleanup clears it, and a
    // late result no longer sets state.
    let alive = true;
    unawaited(
      loadPhoneCountries().then(
        (loaded) => alive && setCountries(loaded),
        (error: unknown) => {
          // The message is shown only while the list is mounted, but the error is rethrown either
          // way so that unawaited still receives the rejection.
          if (alive) setFailed(true);
          throw error;
        },
      ),
      'loading the countries',
    );
    return () => {
      alive = false;
    };
  }, []);
  // Rows are keyed and marked by ISO code because calling codes are not unique: the United States
  // and Canada share +1, so comparing codes would highlight both.
  return (
    <PickSheet title="Choose a country" onCancel={onCancel}>
      {failed ? (
        <Text style={pickSheetStyles.row}>something went wrong!</Text>
      ) : (
        <FlatList
          data={countries}
          keyExtractor={(country) => country.isoCode}
          style={pickSheetStyles.list}
          initialNumToRender={30}
          renderItem={({ item }) => (
            <Pressable
              role="button"
              accessibilityLabel={`+${item.callingCode} ${countryName(item.isoCode)}`}
              onPress={() => onPick(item)}
              style={[
                pickSheetStyles.row,
                item.isoCode === selected.isoCode && pickSheetStyles.rowSelected,
              ]}
            >
              <Text style={styles.rowCode}>{`+${item.callingCode}`}</Text>
              <Text numberOfLines={1} style={pickSheetStyles.rowName}>
                {countryName(item.isoCode)}
              </Text>
            </Pressable>
          )}
        />
      )}
    </PickSheet>
  );
}

/**
 * The fixed width of rowCode lines up the country names, whether the code before them has one
 * digit or three.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: KavolinColors.inputBorder,
    backgroundColor: KavolinColors.inputFill,
  },
  item: { width: 40, alignItems: 'center' },
  itemText: kavolinFont('Poppins', 14, 500, KavolinColors.black),
  rowCode: { ...kavolinFont('Poppins', 14, 600, KavolinColors.black), width: 56 },
});
