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
export function CountryCodeDropDown({ onPicked }: { onPicked: (country: PhoneCountry) => void }) {
  const [selected, setSelected] = useState<PhoneCountry>(INITIAL_PHONE_COUNTRY);
  const open = () => {
    dialogs.open((close) => (
      <CountryList
        selected={selected}
        onCancel={close}
        onPick={(country) => {
          close();
          setSelected(country);
          onPicked(country);
        }}
      />
    ));
  };
  return (
    <Pressable
      role="button"
      accessibilityLabel={`Country calling code +${selected.callingCode}, ${countryName(selected.isoCode)}`}
      onPress={open}
      style={styles.button}
    >
      {buildDropdownItem(selected)}
      <MaterialIcons name="arrow-drop-down" size={20} color={KavolinColors.black} />
    </Pressable>
  );
}

function CountryList({
  selected,
  onPick,
  onCancel,
}: {
  selected: PhoneCountry;
  onPick: (country: PhoneCountry) => void;
  onCancel: () => void;
}) {
  const [countries, setCountries] = useState<readonly PhoneCountry[] | undefined>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let alive = true;
    unawaited(
      loadPhoneCountries().then(
        (loaded) => alive && setCountries(loaded),
        (error: unknown) => {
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
  return (
    <View style={styles.sheet} accessibilityLabel="Choose a country">
      <Text role="heading" style={styles.sheetTitle}>
        Choose a country
      </Text>
      {failed ? (
        <Text style={styles.row}>something went wrong!</Text>
      ) : (
        <FlatList
          data={countries}
          keyExtractor={(country) => country.isoCode}
          style={styles.list}
          initialNumToRender={30}
          renderItem={({ item }) => (
            <Pressable
              role="button"
              accessibilityLabel={`+${item.callingCode} ${countryName(item.isoCode)}`}
              onPress={() => onPick(item)}
              style={[styles.row, item.isoCode === selected.isoCode && styles.rowSelected]}
            >
              <Text style={styles.rowCode}>{`+${item.callingCode}`}</Text>
              <Text numberOfLines={1} style={styles.rowName}>
                {countryName(item.isoCode)}
              </Text>
            </Pressable>
          )}
        />
      )}
      <Pressable role="button" accessibilityLabel="Cancel" onPress={onCancel} style={styles.cancel}>
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </View>
  );
}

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
  sheet: {
    width: 340,
    maxWidth: '100%',
    maxHeight: 520,
    backgroundColor: KavolinColors.white,
    borderRadius: 16,
    padding: 16,
    gap: 8,
  },
  sheetTitle: kavolinFont('Poppins', 16, 600, KavolinColors.black),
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
  rowCode: { ...kavolinFont('Poppins', 14, 600, KavolinColors.black), width: 56 },
  rowName: { ...kavolinFont('Poppins', 14, 400, '#333333'), flex: 1 },
  cancel: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 12 },
  cancelText: kavolinFont('Poppins', 14, 600, '#C62828'),
});
